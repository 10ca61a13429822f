import type { Page } from '@playwright/test';

/** A page the app showed: its route name, and the splash logo's width once it had loaded (else 0). */
export interface ShownRoute {
  readonly route: string;
  readonly logoWidth: number;
}

declare global {
  interface Window {
    shownRoutes?: ShownRoute[];
  }
}

/**
 * Records every page the app puts on screen, from the first one on, so a test sees the splash view even when it
 * gives way before the test could look at it.
 */
export async function recordShownRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: ShownRoute[] = [];
    window.shownRoutes = shown;
    const record = (element: HTMLElement) => {
      const entry = { route: element.dataset.route ?? '', logoWidth: 0 };
      shown.push(entry);
      const watchLogo = () => {
        const logo = element.querySelector('img');
        if (logo === null) return false;
        const measure = () => {
          entry.logoWidth = logo.naturalWidth;
        };
        if (logo.complete) measure();
        else logo.addEventListener('load', measure);
        return true;
      };
      if (!watchLogo()) {
        const observer = new MutationObserver(() => {
          if (watchLogo()) observer.disconnect();
        });
        observer.observe(element, { childList: true, subtree: true });
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.route !== undefined) record(node);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function shownRoutes(page: Page): Promise<readonly ShownRoute[]> {
  return page.evaluate(() => window.shownRoutes ?? []);
}
