import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import type { HomeRoutes } from '../../router/routes';

// The screens a customer is put on or taken off the order from; a storefront order being processed is one of
// them, so its edits stay on screen instead of the whole order closing.
const ORDER_ROUTES: ReadonlySet<string> = new Set(['/', '/ticket', '/processOrder']);

/** Closes the customer screens above the order that opened them. */
export function returnToOrder(navigator: Pick<NavigatorController<HomeRoutes>, 'popUntil'>): void {
  navigator.popUntil((route) => ORDER_ROUTES.has(route.name));
}
