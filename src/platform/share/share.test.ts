import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../../utils/utils';
import { BrowserShareSheet, type WebShareNavigator } from './browser_share_sheet';
import { copyLink } from './copy_link';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  Utils.configure({
    toaster: { show: ({ message }) => toasts.push(message) },
    reachability: { isReachable: async () => true },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

/** A sheet over a browser whose share sheet (when it has one) ends as `outcome` says. */
function sheetOver(outcome: 'none' | 'shared' | Error) {
  const sheetTexts: (string | undefined)[] = [];
  const copied: string[] = [];
  const navigator: WebShareNavigator =
    outcome === 'none'
      ? {}
      : {
          share: async (data) => {
            sheetTexts.push(data.text);
            if (outcome instanceof Error) throw outcome;
          },
        };
  const sheet = new BrowserShareSheet(navigator, async (text) => {
    copied.push(text);
  });
  return { sheet, sheetTexts, copied };
}

describe('BrowserShareSheet', () => {
  it.each<[string, 'none' | 'shared' | Error, readonly string[], readonly string[]]>([
    ['copies the text where the browser has no share sheet', 'none', [], ['Order at Kopi']],
    ['hands the text to the browser’s share sheet', 'shared', ['Order at Kopi'], []],
    [
      'takes a sheet the user closed as done',
      new DOMException('Share canceled', 'AbortError'),
      ['Order at Kopi'],
      [],
    ],
    [
      'copies the text when the browser no longer takes the tap as the reason to open its sheet',
      new DOMException('Must be handling a user gesture to perform a share request.', 'NotAllowedError'),
      ['Order at Kopi'],
      ['Order at Kopi'],
    ],
  ])('%s, and keeps the text', async (_case, outcome, onSheet, copiedTexts) => {
    const { sheet, sheetTexts, copied } = sheetOver(outcome);
    await sheet.share('Order at Kopi');
    expect(sheetTexts).toEqual(onSheet);
    expect(copied).toEqual(copiedTexts);
    expect(sheet.shared).toEqual(['Order at Kopi']);
  });

  it.each([
    new DOMException('An earlier share has not yet completed.', 'InvalidStateError'),
    new TypeError('Invalid share data'),
  ])('passes on a sheet that failed: %s', async (failure) => {
    const { sheet, copied } = sheetOver(failure);
    await expect(sheet.share('Order at Kopi')).rejects.toThrow(failure.message);
    expect(copied).toEqual([]);
  });
});

describe('copyLink', () => {
  it('tells the user only once the text is on the clipboard', async () => {
    let release: () => void = () => {};
    const written: string[] = [];
    const copying = copyLink('https://shop.example/kopi', (text) => {
      written.push(text);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    await Promise.resolve();
    expect(written).toEqual(['https://shop.example/kopi']);
    expect(toasts).toEqual([]);
    release();
    await copying;
    expect(toasts).toEqual(['Link Copied']);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    const refused = copyLink('x', async () => {
      throw new DOMException('Write permission denied', 'NotAllowedError');
    });
    await expect(refused).rejects.toThrow('Write permission denied');
    expect(toasts).toEqual([]);
  });
});
