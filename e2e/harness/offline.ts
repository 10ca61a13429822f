import type { Page } from '@playwright/test';

/**
 * Cuts the app off the network once its overlays' scripts (toast, question, busy dialog) are in. They are
 * fetched when the browser is first idle after the first screen; on a device they are local files, so being
 * offline never keeps them away, while here it would block them too.
 */
export async function goOffline(app: Page): Promise<void> {
  await app.waitForFunction(() =>
    ['ion-toast', 'ion-alert', 'ion-loading'].every((name) => customElements.get(name) !== undefined),
  );
  await app.context().setOffline(true);
}
