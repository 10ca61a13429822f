import type { UrlLauncher } from './url_launcher';

const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDED_OVER_SCHEMES = new Set(['tel:', 'mailto:']);

function schemeOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).protocol : undefined;
}

/**
 * The browser's launcher: web links open in a new tab, telephone and mail links go to the handler the browser
 * has for them. Every link it opened is kept in `opened`, in order, so a browser test can check it.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  private readonly openedLinks: string[] = [];

  constructor(private readonly window: Window) {}

  get opened(): readonly string[] {
    return this.openedLinks;
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (WEB_SCHEMES.has(scheme) || HANDED_OVER_SCHEMES.has(scheme));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.openedLinks.push(url);
    if (WEB_SCHEMES.has(schemeOf(url) ?? '')) {
      this.window.open(url, '_blank', 'noopener');
      return true;
    }
    // A link click hands the scheme to its handler without leaving the app's page.
    const link = this.window.document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return true;
  }
}
