import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorController, PopGuard } from './navigator_controller';
import type { PageNavigator } from './page_navigator';
import type { RouteMap } from './route_map';

/** The page a view is drawn in: its navigator and the page's key on that navigator. */
export interface PageScope {
  readonly navigator: PageNavigator;
  readonly pageKey: string;
}

export const PageContext = createContext<PageScope | undefined>(undefined);

function usePageScope(): PageScope {
  const scope = useContext(PageContext);
  if (scope === undefined) throw new Error('This view is not on a navigator page');
  return scope;
}

function typed<M extends RouteMap>(navigator: PageNavigator, routes: M): NavigatorController<M> {
  if (!navigator.serves(routes)) throw new Error('This view is not on a navigator of the routes it names');
  return navigator;
}

/** The navigator whose page holds this view, for closing the page; views that serve any navigator use it. */
export function useNavigator(): PageNavigator;
/** The navigator whose page holds this view, typed by its route map; another navigator's page throws. */
export function useNavigator<M extends RouteMap>(routes: M): NavigatorController<M>;
export function useNavigator<M extends RouteMap>(routes?: M): PageNavigator | NavigatorController<M> {
  const { navigator } = usePageScope();
  return routes === undefined ? navigator : typed(navigator, routes);
}

/** The outermost navigator, for screens inside a nested one that must change the whole app. */
export function useRootNavigator<M extends RouteMap>(routes: M): NavigatorController<M> {
  return typed(usePageScope().navigator.root, routes);
}

/** Lets this page refuse a back request: while `guard` answers false the page stays open. */
export function usePopGuard(guard: PopGuard): void {
  const { navigator, pageKey } = usePageScope();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addPopGuard(pageKey, () => latest.current()), [navigator, pageKey]);
}

/** Whether this view's page is the top page of its navigator; false while another page covers it. */
export function usePageOnTop(): boolean {
  const { navigator, pageKey } = usePageScope();
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  return useSyncExternalStore(subscribe, () => navigator.isTopPage(pageKey));
}
