import type { FrameworkDelegate } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import {
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { PageContext } from './navigator_context';
import { NavigatorController } from './navigator_controller';
import { createPageDelegate, type ShownPage } from './page_delegate';
import type { RouteMap, RouteName } from './route_map';
import { type RouteShownListener, useRouteShownListener } from './route_observer';
import type { RouteGenerator } from './route_settings';
import { useSystemBack } from './system_back';

// Ionic's React wrapper hands every prop to the element but types only the public ones; the page delegate is
// an element property it leaves out.
const PageStack: ComponentType<ComponentProps<typeof IonNav> & { readonly delegate: FrameworkDelegate }> =
  IonNav;

export interface StackNavigatorProps<M extends RouteMap> {
  readonly router: RouteGenerator<M>;
  readonly initialRoute: RouteName<M>;
  /** Told of each route that comes to the top of this navigator (not of navigators inside its pages). */
  readonly onRouteShown?: RouteShownListener;
}

/**
 * A stack of pages over Ionic's page stack. Covered pages stay mounted; each page element carries its route
 * name in `data-route`. Placed inside another navigator's page it becomes that page's nested navigator, and
 * back requests reach it first; the outermost one listens to the device's and the browser's back button.
 */
export function StackNavigator<M extends RouteMap>({
  router,
  initialRoute,
  onRouteShown,
}: StackNavigatorProps<M>): ReactNode {
  const hostPage = useContext(PageContext);
  const [navigator] = useState(() => new NavigatorController(router, initialRoute, hostPage?.navigator));
  const [pages, setPages] = useState<readonly ShownPage[]>([]);
  const [delegate] = useState(() =>
    createPageDelegate(
      navigator,
      (page) => setPages((shown) => [...shown, page]),
      (key) => setPages((shown) => shown.filter((page) => page.key !== key)),
    ),
  );
  const hostRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    navigator.attach(hostRef.current!);
    return () => navigator.detach();
  }, [navigator]);
  useEffect(() => hostPage?.navigator.adopt(hostPage.pageKey, navigator), [hostPage, navigator]);
  useSystemBack(navigator, hostPage === undefined);
  useRouteShownListener(navigator, onRouteShown);

  return (
    <>
      <PageStack ref={hostRef} delegate={delegate} />
      {pages.map((page) =>
        createPortal(
          <PageContext.Provider value={{ navigator, pageKey: page.key }}>
            {page.route.content}
          </PageContext.Provider>,
          page.element,
          page.key,
        ),
      )}
    </>
  );
}
