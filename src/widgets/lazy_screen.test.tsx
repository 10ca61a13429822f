// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '../platform/i18n/translations';
import { Utils } from '../utils/utils';
import { lazyScreen } from './lazy_screen';

function Loaded(): ReactNode {
  return <p>loaded screen</p>;
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});
afterEach(cleanup);

describe('lazyScreen', () => {
  it('fetches the scripts once for a preload and the openings after it', async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    render(<Screen />);
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    render(<Screen />);
    expect(await screen.findAllByText('loaded screen')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the scripts again at the next opening after a failed fetch', async () => {
    const load = vi.fn<() => Promise<typeof Loaded>>();
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(<Screen />);
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['online, starts the app anew', true, 1, []],
    ['offline, says so and stays', false, 0, [tr('error_message.no_network')]],
  ])(
    'shows the no-connection view when the opening cannot fetch the scripts; its retry, %s',
    async (_case, reachable, reloads, toasts) => {
      const shownToasts: string[] = [];
      Utils.configure({
        toaster: { show: ({ message }) => shownToasts.push(message) },
        reachability: { isReachable: async () => reachable },
        busyDialog: { show: () => {}, dismiss: () => {} },
      });
      const reload = vi.spyOn(location, 'reload').mockImplementation(() => {});
      const Screen = lazyScreen(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
      render(<Screen />);
      fireEvent.click(await screen.findByText(tr('retry').toUpperCase()));
      // The retry ends in one of the two: a new start, or the no-network toast.
      await vi.waitFor(() => expect(reload.mock.calls.length + shownToasts.length).toBe(1));
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(screen.getByText(tr('error_message.no_network'))).toBeTruthy();
      expect(shownToasts).toEqual(toasts);
      reload.mockRestore();
    },
  );
});
