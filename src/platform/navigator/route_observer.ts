import { useEffect, useRef } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { RouteSettings } from './route_settings';

/** Told of each route that comes to the top of one navigator: pushed, put in place of another, or uncovered. */
export type RouteShownListener = (route: RouteSettings) => void;

/** Calls `listener` for the navigator's first page and for every later change of its top page. */
export function useRouteShownListener(
  navigator: NavigatorController,
  listener: RouteShownListener | undefined,
): void {
  // Kept across effect runs, so StrictMode's second run does not tell of the same page again.
  const shown = useRef<RouteSettings | undefined>(undefined);
  useEffect(() => {
    if (listener === undefined) return;
    const tellIfNew = () => {
      const top = navigator.routes.at(-1);
      // Each opened page has its own settings object, so a page pushed again under the same name still counts.
      if (top === undefined || top === shown.current) return;
      shown.current = top;
      listener(top);
    };
    tellIfNew();
    // Changes inside nested navigators reach this subscription too; they leave the top page as it was.
    return navigator.subscribe(tellIfNew);
  }, [navigator, listener]);
}
