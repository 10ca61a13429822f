import { BrowserUrlLauncher } from './browser_url_launcher';
import type { UrlLauncher } from './url_launcher';

declare global {
  interface Window {
    /** The links the app's launcher opened, for browser tests to read. */
    lumoraOpenedLinks?: readonly string[];
  }
}

let chosen: UrlLauncher | undefined;

/**
 * The app's one launcher. The browser's serves Android too: the Capacitor web view hands telephone, mail and
 * web links that leave the page to the system, which opens the app registered for them.
 */
export function appUrlLauncher(): UrlLauncher {
  if (chosen === undefined) {
    const launcher = new BrowserUrlLauncher(window);
    window.lumoraOpenedLinks = launcher.opened;
    chosen = launcher;
  }
  return chosen;
}
