import type { PageController } from './page_indicator';

// On a screen whose width in CSS pixels is not whole (1080 device pixels at 2.75 a pixel), the whole-pixel width
// and the scroll offset put a settled page a fraction short of itself, which the indicator would count as the
// page before. A page this close (in page widths) is the page.
const SETTLED_ON_PAGE = 0.01;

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
    const page = element.scrollLeft / element.clientWidth;
    const nearest = Math.round(page);
    return Math.abs(page - nearest) < SETTLED_ON_PAGE ? nearest : page;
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
