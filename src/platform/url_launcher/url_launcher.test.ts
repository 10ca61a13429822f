// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { launchIfPossible } from './url_launcher';
import { whatsAppChatLink } from './whatsapp_link';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['tel:+6221500123', true],
    ['mailto:help@shop.test', true],
    ['https://wa.me/62812', true],
    ['http://shop.test/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await new BrowserUrlLauncher(window).canLaunch(url)).toBe(expected);
  });

  it('opens web links in a new tab and records every link it opened', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher(window);
    expect(await launcher.launch('https://wa.me/62812')).toBe(true);
    expect(await launcher.launch('tel:123')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/62812', '_blank', 'noopener');
    expect(launcher.opened).toEqual(['https://wa.me/62812', 'tel:123']);
    open.mockRestore();
  });

  it('neither opens nor records a link it cannot open', async () => {
    const launcher = new BrowserUrlLauncher(window);
    expect(await launchIfPossible(launcher, 'javascript:alert(1)')).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});

describe('whatsAppChatLink', () => {
  it.each([
    ['+62 812-3456-789', undefined, 'https://wa.me/628123456789'],
    ['6281', 'Order #12 & more?', 'https://wa.me/6281?text=Order+%2312+%26+more%3F'],
    ['6281', '', 'https://wa.me/6281'],
  ])('for %j with %j is %s', (phone, message, link) => {
    expect(whatsAppChatLink(phone, message)).toBe(link);
  });

  it('refuses a number without digits rather than open a chat with nobody', () => {
    expect(() => whatsAppChatLink('+ -')).toThrow('has no digits');
  });
});
