// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShownWhenIdle } from './use_shown_when_idle';

let show: () => void = () => {};

function Drawer(): ReactNode {
  const [shown, showNow] = useShownWhenIdle();
  show = showNow;
  return shown ? <p>content</p> : null;
}

describe('useShownWhenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 50));
    vi.stubGlobal('cancelIdleCallback', (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle));
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps the part out of the first drawing and shows it once the browser is idle', () => {
    const view = render(<Drawer />);
    expect(view.queryByText('content')).toBeNull();
    act(() => vi.advanceTimersByTime(50));
    expect(view.queryByText('content')).not.toBeNull();
  });

  it('shows the part at once when it is about to be seen, and no idle call is left behind', () => {
    const view = render(<Drawer />);
    act(() => show());
    expect(view.queryByText('content')).not.toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the idle call when the view goes before the browser was idle', () => {
    const view = render(<Drawer />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
