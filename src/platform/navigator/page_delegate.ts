import type { FrameworkDelegate } from '@ionic/core/components';
import { flushSync } from 'react-dom';
import { dropTapsWhileCovered } from './covered_page_taps';
import type { NavigatorController } from './navigator_controller';
import type { PageRoute } from './route_settings';

/** A page element the Ionic host has placed, and the route whose screen goes into it. */
export interface ShownPage {
  readonly key: string;
  readonly element: HTMLElement;
  readonly route: PageRoute;
}

/**
 * The bridge through which the Ionic host asks for page elements: the host names a page by its key, and the
 * screen is rendered into the element through `show` (a React portal) until the host drops it.
 */
export function createPageDelegate(
  navigator: NavigatorController,
  show: (page: ShownPage) => void,
  hide: (key: string) => void,
): FrameworkDelegate {
  const keys = new WeakMap<Element, string>();
  return {
    async attachViewToDom(container: unknown, key: unknown, _props: unknown, cssClasses: string[] = []) {
      if (!(container instanceof HTMLElement) || typeof key !== 'string') {
        throw new Error('The page host asked for a page it was not given');
      }
      const route = navigator.pageRoute(key);
      const element = document.createElement('div');
      element.classList.add(...cssClasses);
      element.dataset.route = route.settings.name;
      dropTapsWhileCovered(element, () => navigator.isTopPage(key));
      container.appendChild(element);
      keys.set(element, key);
      // The host may ask from inside React's commit (the first page); wait for it to end, then render the
      // screen at once so the page enters with its content.
      await Promise.resolve();
      flushSync(() => show({ key, element, route }));
      return element;
    },
    async removeViewFromDom(_container: unknown, element: unknown) {
      if (!(element instanceof Element)) return;
      const key = keys.get(element);
      element.remove();
      if (key === undefined) return;
      hide(key);
      navigator.pageRemoved(key);
    },
  };
}
