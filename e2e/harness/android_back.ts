import type { Page } from '@playwright/test';

/**
 * A press of the Android back button as Ionic hands it to the app: an "ionBackButton" event whose listeners
 * register handlers by priority, of which only the highest runs. A browser has no such button, and its own
 * back leaves a page that has nothing to close.
 */
export async function pressAndroidBack(app: Page): Promise<void> {
  await app.evaluate(async () => {
    const handlers: { readonly priority: number; readonly handler: () => unknown }[] = [];
    const register = (priority: number, handler: () => unknown) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const [highest] = handlers.sort((a, b) => b.priority - a.priority);
    await highest?.handler();
  });
}
