import { useCallback, useRef } from 'react';

// How close to the end of the list, in logical pixels, the next page is asked for.
const LOAD_MORE_DISTANCE = 200;

/** Where a scrolled list stands: an element's own scroll metrics. */
export interface ScrollPosition {
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly scrollTop: number;
}

/** True near the end of a list that reaches more than 200 pixels beyond its viewport. */
export function isNearListEnd({ scrollHeight, clientHeight, scrollTop }: ScrollPosition): boolean {
  const maxScrollOffset = scrollHeight - clientHeight;
  return maxScrollOffset > LOAD_MORE_DISTANCE && maxScrollOffset - scrollTop <= LOAD_MORE_DISTANCE;
}

/**
 * The scroll listener of a paged list view: give it the scrolled element when the list is scrolled and it
 * asks for the next page near the end; it resolves once that fetch is over. Asks while a page is loading are
 * turned away by the holder.
 */
export function useLoadMoreMixin(
  onLoadMore: () => Promise<void>,
): (position: ScrollPosition) => Promise<void> {
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  return useCallback(async (position: ScrollPosition) => {
    if (isNearListEnd(position)) await latest.current();
  }, []);
}
