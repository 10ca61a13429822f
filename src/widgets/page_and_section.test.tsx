// @vitest-environment happy-dom

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandedSection } from './expanded_section';
import { type PageController, PageIndicator } from './page_indicator';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

class FakePager implements PageController {
  page: number | undefined = undefined;
  readonly initialPage = 0;
  readonly #listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  moveTo(page: number): void {
    this.page = page;
    for (const listener of this.#listeners) listener();
  }

  get listening(): number {
    return this.#listeners.size;
  }
}

describe('PageIndicator', () => {
  const current = (container: HTMLElement) =>
    [...container.querySelectorAll('.page-indicator__dot')].findIndex((dot) =>
      dot.classList.contains('page-indicator__dot--current'),
    );

  it('keeps the first dot current halfway through a swipe and moves on the second page', () => {
    const pager = new FakePager();
    const { container, unmount } = render(<PageIndicator controller={pager} count={3} />);
    expect(container.querySelectorAll('.page-indicator__dot')).toHaveLength(3);
    expect(current(container)).toBe(0);
    act(() => pager.moveTo(0.5));
    expect(current(container)).toBe(0);
    act(() => pager.moveTo(1));
    expect(current(container)).toBe(1);
    unmount();
    expect(pager.listening).toBe(0);
  });
});

describe('ExpandedSection', () => {
  const section = (container: HTMLElement) => container.querySelector<HTMLElement>('.expanded-section');

  it.each([
    [true, 'auto'],
    [false, '0px'],
  ])('made with the flag %s shows at once without animating', (expand, height) => {
    const { container } = render(
      <ExpandedSection expand={expand}>
        <p>Variants</p>
      </ExpandedSection>,
    );
    expect(section(container)?.style.height).toBe(height);
    expect(section(container)?.style.transition).toBe('');
  });

  it('made closed and rebuilt open animates open over 300 ms', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(
      <ExpandedSection expand={false}>
        <p>Variants</p>
      </ExpandedSection>,
    );
    rerender(
      <ExpandedSection expand>
        <p>Variants</p>
      </ExpandedSection>,
    );
    expect(section(container)?.style.transition).toBe('height 300ms ease-in-out');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(section(container)?.style.height).toBe('auto');
    expect(section(container)?.style.transition).toBe('');
  });

  it('made open and rebuilt closed leaves from its open height in pixels, which a transition can animate', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(
      <ExpandedSection expand>
        <p style={{ height: 120 }}>Variants</p>
      </ExpandedSection>,
    );
    const shown = section(container)!;
    Object.defineProperty(shown.firstElementChild, 'scrollHeight', { value: 120 });
    const watcher = new MutationObserver(() => {});
    watcher.observe(shown, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    rerender(
      <ExpandedSection expand={false}>
        <p style={{ height: 120 }}>Variants</p>
      </ExpandedSection>,
    );
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Each record holds the style a change replaced: the first change put the open height in pixels.
    const replacedStyles = watcher.takeRecords().map((record) => record.oldValue ?? '');
    watcher.disconnect();
    expect(replacedStyles[1]).toContain('height: 120px');
    expect(shown.style.height).toBe('0px');
    expect(shown.style.transition).toBe('');
  });
});
