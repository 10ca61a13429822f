// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Loaded(): ReactNode {
  return <p>loaded screen</p>;
}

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
});
