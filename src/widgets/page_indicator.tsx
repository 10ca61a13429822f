import { useEffect, useState } from 'react';
import './page_indicator.css';

/** What the indicator needs of a pager: where it stands, and word of every move. */
export interface PageController {
  /** The page shown, fractional during a swipe; undefined while the pager has no page yet. */
  readonly page: number | undefined;
  readonly initialPage: number;
  /** Calls `listener` on every move; the returned function stops it. */
  subscribe(listener: () => void): () => void;
}

function currentIndex(controller: PageController): number {
  return Math.trunc(controller.page ?? controller.initialPage);
}

export interface PageIndicatorProps {
  readonly controller: PageController;
  readonly count: number;
}

/** One dot per page, the current one larger and in the primary colour. */
export function PageIndicator({ controller, count }: PageIndicatorProps) {
  const [index, setIndex] = useState(0);
  useEffect(() => controller.subscribe(() => setIndex(currentIndex(controller))), [controller]);
  return (
    <div className="page-indicator">
      {Array.from({ length: count }, (_, page) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are the pages, in order
        <span key={page} className="page-indicator__box">
          <span
            className={
              page === index ? 'page-indicator__dot page-indicator__dot--current' : 'page-indicator__dot'
            }
          />
        </span>
      ))}
    </div>
  );
}
