import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorWebView } from './capacitor_web_view';
import type { WebViewEvents } from './embedded_web_view';

const plugin = vi.hoisted(() => {
  const listening = new Set<string>();
  let added = 0;
  return {
    listening,
    openWebView: vi.fn<() => Promise<{ id: string }>>(),
    addListener: vi.fn(async (event: string) => {
      added += 1;
      const handle = `${event}#${added}`;
      listening.add(handle);
      return { remove: async () => void listening.delete(handle) };
    }),
  };
});

vi.mock('@capgo/capacitor-inappbrowser', () => ({
  InAppBrowser: {
    addListener: plugin.addListener,
    openWebView: plugin.openWebView,
    close: async () => {},
  },
}));

const events: WebViewEvents = {
  navigationRequested: () => 'navigate',
  pageStarted: () => {},
  pageFinished: () => {},
};

beforeEach(() => {
  plugin.listening.clear();
  plugin.openWebView.mockReset();
});

describe('CapacitorWebView listeners', () => {
  it('lets go of its page listeners when it closes', async () => {
    plugin.openWebView.mockResolvedValue({ id: 'view-1' });
    const view = await CapacitorWebView.open('https://office.example/', () => events);
    expect(plugin.listening.size).toBeGreaterThan(0);
    await view.close();
    expect([...plugin.listening]).toEqual([]);
  });

  it('leaves no page listener behind when the window fails to open', async () => {
    plugin.openWebView.mockRejectedValue(new Error('no web view'));
    for (let attempt = 0; attempt < 3; attempt++) {
      await expect(CapacitorWebView.open('https://office.example/', () => events)).rejects.toThrow(
        'no web view',
      );
    }
    expect([...plugin.listening]).toEqual([]);
  });
});
