import type { NavigatorController, PopGuard } from './navigator_controller';
import type { RouteMap } from './route_map';

/**
 * What any navigator offers whatever its routes: closing its top page without a value, back requests, pop
 * guards and nesting. Opening pages and closing with a value need the typed navigator, which `serves` hands
 * out for the navigator's own route map.
 */
export interface PageNavigator {
  /** The outermost navigator, whose pages fill the app. */
  readonly root: PageNavigator;
  canPop(): boolean;
  /** Whether the page with this key is the navigator's top page, the one not covered by another. */
  isTopPage(pageKey: string): boolean;
  pop(): boolean;
  maybePop(): Promise<boolean>;
  handleBack(): Promise<boolean>;
  canHandleBack(): boolean;
  addPopGuard(pageKey: string, guard: PopGuard): () => void;
  adopt(pageKey: string, child: PageNavigator): () => void;
  subscribe(listener: () => void): () => void;
  /** Tells this navigator's listeners, and those of the navigators around it, that a stack changed. */
  changed(): void;
  serves<Routes extends RouteMap>(routes: Routes): this is NavigatorController<Routes>;
}
