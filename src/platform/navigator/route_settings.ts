import type { ReactNode } from 'react';
import type { RouteMap, RouteName } from './route_map';

/** A request to open a screen: its name and the argument the screen is opened with (kept as the live object). */
export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

/** A page ready to be shown: the request it answers and the screen it shows. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly content: ReactNode;
}

/**
 * Turns route requests into pages for the navigator of `routes`; a name it does not know still yields a page
 * (the unknown-route page), since names and arguments may come from outside (links, restored state).
 */
export interface RouteGenerator<M extends RouteMap> {
  readonly routes: M;
  generateRoute(settings: RouteSettings): PageRoute;
}

/** Chooses pages for the remove-until and pop-until operations: a route name, or a test of the page's route. */
export type RouteChoice<M extends RouteMap> = RouteName<M> | ((route: RouteSettings) => boolean);

export function chosen<M extends RouteMap>(choice: RouteChoice<M>, route: RouteSettings): boolean {
  return typeof choice === 'string' ? route.name === choice : choice(route);
}
