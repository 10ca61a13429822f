import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorController, PopGuard } from './navigator_controller';

/** The page a view is drawn in: its navigator and the page's key on that navigator. */
export interface PageScope {
  readonly navigator: NavigatorController;
  readonly pageKey: string;
}

export const PageContext = createContext<PageScope | undefined>(undefined);

function usePageScope(): PageScope {
  const scope = useContext(PageContext);
  if (scope === undefined) throw new Error('This view is not on a navigator page');
  return scope;
}

/** The navigator whose page holds this view. */
export function useNavigator(): NavigatorController {
  return usePageScope().navigator;
}

/** The outermost navigator, for screens inside a nested one that must change the whole app. */
export function useRootNavigator(): NavigatorController {
  return usePageScope().navigator.root;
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
