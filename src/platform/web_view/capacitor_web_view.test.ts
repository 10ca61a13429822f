import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorWebView } from './capacitor_web_view';
import type { WebViewEvents } from './embedded_web_view';

const plugin = vi.hoisted(() => ({
  listening: new Set<string>(),
  opens: true,
  async addListener(eventName: string) {
    plugin.listening.add(eventName);
    return { remove: async () => void plugin.listening.delete(eventName) };
  },
  async openWebView(): Promise<{ id: string }> {
    if (!plugin.opens) throw new Error('Invalid URL');
    return { id: 'view-1' };
  },
  close: vi.fn(async () => {}),
}));
vi.mock('@capgo/capacitor-inappbrowser', () => ({ InAppBrowser: plugin }));

const events: WebViewEvents = {
  pageStarted: () => {},
  pageFinished: () => {},
  navigationRequested: () => 'navigate',
};

beforeEach(() => {
  plugin.listening.clear();
  plugin.opens = true;
});

describe('CapacitorWebView', () => {
  it('takes its listeners off the plugin when it closes', async () => {
    const view = await CapacitorWebView.open('https://office.example', () => events);
    expect(plugin.listening.size).toBeGreaterThan(0);
    await view.close();
    expect([...plugin.listening]).toEqual([]);
    expect(plugin.close).toHaveBeenCalledWith({ id: 'view-1' });
  });

  it('passes on a window that does not open, leaving no listener behind', async () => {
    plugin.opens = false;
    await expect(CapacitorWebView.open('https://office.example', () => events)).rejects.toThrow(
      'Invalid URL',
    );
    expect([...plugin.listening]).toEqual([]);
  });
});
