/** What the app does with a navigation the page asks for. */
export type NavigationDecision = 'navigate' | 'prevent';

/** What an embedded web view reports of its page. */
export interface WebViewEvents {
  pageStarted(url: string): void;
  pageFinished(url: string): void;
  /** Asked before the page follows a navigation. */
  navigationRequested(url: string): NavigationDecision;
}

/** A web page shown inside the app. */
export interface EmbeddedWebView {
  loadUrl(url: string): Promise<void>;
  /** Runs `code` in the page shown; rejects when it could not run. */
  runJavaScript(code: string): Promise<void>;
}
