import { describe, expect, it } from 'vitest';
import type { EmbeddedWebView } from '../../platform/web_view/embedded_web_view';
import { posPageAddress } from './pos_page';
import { POSWebViewController, signInScript, signOutScript } from './pos_web_view_controller';

const ORIGIN = 'https://office.shop.test';

/** A web view that keeps what it was asked to do; its scripts fail while `scriptsFail` is set. */
class FakeWebView implements EmbeddedWebView {
  readonly scripts: string[] = [];
  readonly loaded: string[] = [];
  scriptsFail = false;

  async loadUrl(url: string): Promise<void> {
    this.loaded.push(url);
  }

  async runJavaScript(code: string): Promise<void> {
    this.scripts.push(code);
    if (this.scriptsFail) throw new Error('page is gone');
  }
}

function setUp(accessToken = 'token-1', { mayEditItems = true } = {}) {
  const webView = new FakeWebView();
  const openedItems: string[] = [];
  const controller = new POSWebViewController({
    accessToken,
    backOfficeOrigin: ORIGIN,
    openItemEditing: mayEditItems ? (id) => openedItems.push(id) : undefined,
  });
  controller.attach(webView);
  return { webView, controller, openedItems };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('posPageAddress', () => {
  it.each([
    ['backOffice', '42', 'en_US', ORIGIN],
    ['storefrontSettings', '42', 'en_US', `${ORIGIN}/settings/online-storefront?store_id=42&lang=en`],
    ['storefrontSettings', '42', 'id_ID', `${ORIGIN}/settings/online-storefront?store_id=42&lang=id`],
    ['storefrontSettings', '', 'id_ID', `${ORIGIN}/settings/online-storefront?store_id=&lang=id`],
    [
      'storefrontSettings',
      '4&lang=xx',
      'en_US',
      `${ORIGIN}/settings/online-storefront?store_id=4%26lang%3Dxx&lang=en`,
    ],
  ] as const)('%s of store %j in %s is %s', (page, storeId, locale, address) => {
    expect(posPageAddress(page, ORIGIN, storeId, locale)).toBe(address);
  });
});

/** A page of `origin` whose local storage the scripts run against. */
function fakePage(origin: string, stored: readonly (readonly [string, string])[] = []) {
  const storage = new Map<string, string>(stored);
  const window = {
    location: { origin },
    localStorage: {
      setItem: (key: string, value: string) => storage.set(key, value),
      removeItem: (key: string) => storage.delete(key),
    },
  };
  return { storage, run: (script: string) => new Function('window', script)(window) };
}

describe('the token script', () => {
  it('stores the token under "access_token", written as a string literal that no token text can end', () => {
    const token = `a"b\\c');alert(1);//\n</script>`;
    const page = fakePage(ORIGIN);
    page.run(signInScript(token, ORIGIN));
    expect([...page.storage]).toEqual([['access_token', token]]);
  });

  it('writes nothing into a page that turns out to be of another origin', () => {
    const page = fakePage('https://evil.test');
    page.run(signInScript('secret', ORIGIN));
    expect(page.storage.size).toBe(0);
  });

  it.each([
    [ORIGIN, [['theme', 'dark']]],
    [
      'https://elsewhere.test',
      [
        ['access_token', 'theirs'],
        ['theme', 'dark'],
      ],
    ],
  ] as const)('signing out of a page of %s leaves it %j', (origin, left) => {
    const page = fakePage(origin, [
      ['access_token', 'theirs'],
      ['theme', 'dark'],
    ]);
    page.run(signOutScript(ORIGIN));
    expect([...page.storage]).toEqual(left);
  });

  it('runs in each back-office page as it starts and in no page of another origin', () => {
    const { webView, controller } = setUp('secret');
    controller.pageStarted(`${ORIGIN}/`);
    controller.pageStarted('https://elsewhere.test/login');
    controller.pageStarted('https://office.shop.test.evil.test/');
    controller.pageStarted(`${ORIGIN}/items`);
    expect(webView.scripts).toEqual([signInScript('secret', ORIGIN), signInScript('secret', ORIGIN)]);
  });
});

describe('closing the view', () => {
  it('takes the token out of the page it signed in', async () => {
    const { webView, controller } = setUp('secret');
    const page = fakePage(ORIGIN);
    controller.pageStarted(`${ORIGIN}/`);
    await settled();
    await controller.signOutPage();
    for (const script of webView.scripts) page.run(script);
    expect(page.storage.size).toBe(0);
  });

  it('goes on to close when the page no longer runs scripts', async () => {
    const { webView, controller } = setUp();
    webView.scriptsFail = true;
    await expect(controller.signOutPage()).resolves.toBeUndefined();
    expect(webView.scripts).toEqual([signOutScript(ORIGIN)]);
  });
});

describe('the one reload', () => {
  it('reloads exactly once after two failures to sign the page in', async () => {
    const { webView, controller } = setUp();
    webView.scriptsFail = true;
    controller.pageStarted(`${ORIGIN}/a`);
    await settled();
    controller.pageFinished(`${ORIGIN}/a`);
    controller.pageStarted(`${ORIGIN}/a`);
    await settled();
    controller.pageFinished(`${ORIGIN}/a`);
    expect(webView.loaded).toEqual([`${ORIGIN}/a`]);
    expect(controller.reloadStrategy).toBe('reloaded');
  });

  it('does not reload while the token goes in', async () => {
    const { webView, controller } = setUp();
    controller.pageStarted(`${ORIGIN}/a`);
    await settled();
    controller.pageFinished(`${ORIGIN}/a`);
    expect(webView.loaded).toEqual([]);
    expect(controller.reloadStrategy).toBe('normal');
  });
});

describe('item links', () => {
  it.each([
    [`${ORIGIN}/edit-item/item-7`, 'prevent', ['item-7']],
    [`${ORIGIN}/edit-item/a%20b?tab=stock`, 'prevent', ['a b']],
    [`${ORIGIN}/edit-item/item-7/variants`, 'navigate', []],
    [`${ORIGIN}/edit-item/`, 'navigate', []],
    [`${ORIGIN}/edit-items/item-7`, 'navigate', []],
    [`${ORIGIN}/view-item/item-7`, 'navigate', []],
    ['https://elsewhere.test/edit-item/item-7', 'navigate', []],
    [`${ORIGIN}/edit-item/%E0%A4%A`, 'navigate', []],
  ])('%s: %s', (url, decision, opened) => {
    const { controller, openedItems } = setUp();
    expect(controller.navigationRequested(url)).toBe(decision);
    expect(openedItems).toEqual(opened);
  });

  it("are followed in the page for a user whose rights keep the app's item editing closed", () => {
    const { controller, openedItems } = setUp('token-1', { mayEditItems: false });
    expect(controller.navigationRequested(`${ORIGIN}/edit-item/item-7`)).toBe('navigate');
    expect(openedItems).toEqual([]);
  });
});
