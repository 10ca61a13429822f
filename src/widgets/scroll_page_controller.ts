import type { PageController } from './page_indicator';

/**
 * The page controller of a horizontally scrolling pager whose pages are each as wide as the pager: the page is
 * the scroll offset in page widths, fractional during a swipe.
 */
export class ScrollPageController implements PageController {
  readonly initialPage = 0;
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  get page(): number | undefined {
    const element = this.element;
    if (element === undefined || element.clientWidth === 0) return undefined;
    return element.scrollLeft / element.clientWidth;
  }

  /** Follows `element` from now on (undefined: lets go of the one it followed). */
  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
