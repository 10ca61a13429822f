import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/capacitor-inappbrowser';
import type { EmbeddedWebView, WebViewEvents } from './embedded_web_view';

/**
 * The web view of Android, the plugin's own window over the app. It reports each page's address as the page
 * changes; a prevented navigation is undone by going back, since the plugin lets every navigation start.
 */
export class CapacitorWebView implements EmbeddedWebView {
  private currentUrl: string;
  private readonly listeners: PluginListenerHandle[] = [];

  private constructor(
    private readonly id: string,
    startUrl: string,
  ) {
    this.currentUrl = startUrl;
  }

  /**
   * Opens the window at `url`; `bind` is handed the view before any of its page's events is told, so the first
   * page is dealt with like every later one.
   */
  static async open(url: string, bind: (view: EmbeddedWebView) => WebViewEvents): Promise<CapacitorWebView> {
    let events: WebViewEvents | undefined;
    let view: CapacitorWebView | undefined;
    // Events that come before the plugin has named the view wait for it.
    const waiting: ((events: WebViewEvents, view: CapacitorWebView) => void)[] = [];
    const tell = (event: (events: WebViewEvents, view: CapacitorWebView) => void) => {
      if (events === undefined || view === undefined) waiting.push(event);
      else event(events, view);
    };
    const handles = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', ({ url: next }) =>
        tell((to, on) => {
          if (to.navigationRequested(next) === 'prevent') void InAppBrowser.goBack({ id: on.id });
          else on.currentUrl = next;
        }),
      ),
      InAppBrowser.addListener('browserPageLoadStart', () => tell((to, on) => to.pageStarted(on.currentUrl))),
      InAppBrowser.addListener('browserPageLoaded', () => tell((to, on) => to.pageFinished(on.currentUrl))),
    ]);
    let id: string;
    try {
      ({ id } = await InAppBrowser.openWebView({ url, isPresentAfterPageLoad: false }));
    } catch (error) {
      // No view came of it, so no close will ever remove these; each later try would add three more.
      await Promise.all(handles.map((handle) => handle.remove()));
      throw error;
    }
    const opened = new CapacitorWebView(id, url);
    opened.listeners.push(...handles);
    view = opened;
    events = bind(opened);
    for (const event of waiting.splice(0)) event(events, opened);
    return opened;
  }

  async loadUrl(url: string): Promise<void> {
    this.currentUrl = url;
    await InAppBrowser.setUrl({ url, id: this.id });
  }

  runJavaScript(code: string): Promise<void> {
    return InAppBrowser.executeScript({ code, id: this.id });
  }

  async close(): Promise<void> {
    for (const handle of this.listeners.splice(0)) await handle.remove();
    await InAppBrowser.close({ id: this.id });
  }
}
