import type {
  EmbeddedWebView,
  NavigationDecision,
  WebViewEvents,
} from '../../platform/web_view/embedded_web_view';

/** Where the one reload of a view stands: never goes back. */
export type ReloadStrategy = 'normal' | 'needReload' | 'reloaded';

export interface POSWebViewControllerOptions {
  readonly accessToken: string;
  /** Only pages of this origin are signed in and may open the app's item editing. */
  readonly backOfficeOrigin: string;
  /** Undefined for a user whose rights don't allow item editing: the page then follows its item links itself. */
  readonly openItemEditing: ((itemId: string) => void) | undefined;
}

function originOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).origin : undefined;
}

/**
 * The script that signs a back-office page in. The token goes in as a JSON string literal, so no text of it can
 * end the string; the page checks its own origin too, in case a report of the page's address comes late.
 */
export function signInScript(accessToken: string, backOfficeOrigin: string): string {
  return (
    `if (window.location.origin === ${JSON.stringify(backOfficeOrigin)}) ` +
    `window.localStorage.setItem("access_token", ${JSON.stringify(accessToken)});`
  );
}

/** The script that takes the app's token out of a back-office page again, so it doesn't outlive the view. */
export function signOutScript(backOfficeOrigin: string): string {
  return (
    `if (window.location.origin === ${JSON.stringify(backOfficeOrigin)}) ` +
    `window.localStorage.removeItem("access_token");`
  );
}

/** The id of an item link of the back office ("/edit-item/<id>"), else undefined. */
export function editedItemId(url: string, backOfficeOrigin: string): string | undefined {
  if (originOf(url) !== backOfficeOrigin) return undefined;
  const segments = new URL(url).pathname.slice(1).split('/');
  if (segments.length !== 2 || segments[0] !== 'edit-item' || segments[1] === '') return undefined;
  try {
    return decodeURIComponent(segments[1]!);
  } catch {
    return undefined;
  }
}

/**
 * Signs each back-office page in with the app's token, reloads once when that fails, and turns the page's item
 * links into the app's own item editing.
 */
export class POSWebViewController implements WebViewEvents {
  private reload: ReloadStrategy = 'normal';
  private webView: EmbeddedWebView | undefined;

  constructor(private readonly options: POSWebViewControllerOptions) {}

  get reloadStrategy(): ReloadStrategy {
    return this.reload;
  }

  /** Hands in the platform's web view once it is made. */
  attach(webView: EmbeddedWebView): void {
    this.webView = webView;
  }

  /**
   * Takes the token out of the page before the view closes: the page's storage outlives the view, and the next
   * user of the device must not find the last one signed in there. Never rejects.
   */
  async signOutPage(): Promise<void> {
    await this.webView?.runJavaScript(signOutScript(this.options.backOfficeOrigin)).catch(() => {});
  }

  pageStarted(url: string): void {
    const { accessToken, backOfficeOrigin } = this.options;
    if (this.webView === undefined || originOf(url) !== backOfficeOrigin) return;
    this.webView.runJavaScript(signInScript(accessToken, backOfficeOrigin)).catch(() => {
      if (this.reload === 'normal') this.reload = 'needReload';
    });
  }

  pageFinished(url: string): void {
    if (this.webView === undefined || this.reload !== 'needReload') return;
    this.reload = 'reloaded';
    void this.webView.loadUrl(url);
  }

  navigationRequested(url: string): NavigationDecision {
    const { openItemEditing, backOfficeOrigin } = this.options;
    const itemId = editedItemId(url, backOfficeOrigin);
    if (itemId === undefined || openItemEditing === undefined) return 'navigate';
    openItemEditing(itemId);
    return 'prevent';
  }
}
