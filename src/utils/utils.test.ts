import { beforeEach, describe, expect, it } from 'vitest';
import type { ToastRequest } from '../platform/toast/toaster';
import { Utils } from './utils';

const shown: ToastRequest[] = [];
let reachable = true;

beforeEach(() => {
  shown.length = 0;
  reachable = true;
  Utils.configure({
    toaster: { show: (request) => shown.push(request) },
    reachability: { isReachable: async () => reachable },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

describe('Utils toasts', () => {
  it.each([
    ['errorToast', 0xffe53935, 'short'],
    ['successToast', 0xff4caf50, 'short'],
    ['toast', 0xcc000000, 'long'],
  ] as const)('%s shows white text on its colour for its length', (kind, background, length) => {
    Utils[kind]('Saved');
    expect(shown).toEqual([{ message: 'Saved', background, length }]);
  });

  it.each(['errorToast', 'successToast', 'toast'] as const)('%s with an empty text shows nothing', (kind) => {
    Utils[kind]('');
    expect(shown).toEqual([]);
  });
});

describe('Utils.checkInternetConnection', () => {
  it('answers true and says nothing while the backend is reachable', async () => {
    expect(await Utils.checkInternetConnection()).toBe(true);
    expect(shown).toEqual([]);
  });

  it('answers false and shows the no-network error toast once when it is not', async () => {
    reachable = false;
    expect(await Utils.checkInternetConnection()).toBe(false);
    expect(shown).toEqual([
      {
        message: 'You are currently not connected to the internet. Please try again when you get online.',
        background: 0xffe53935,
        length: 'short',
      },
    ]);
  });
});
