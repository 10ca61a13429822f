/**
 * Drops taps on a page that is no longer its navigator's top page: one covered by a page it has just opened,
 * or one already leaving. The second tap of a hurried double tap lands there before the page on top has been
 * drawn, and would open the same page again, close the page beneath, or send the same request twice. Caught on
 * the way down, the tap reaches none of the page's controls; a nested navigator's pages sit inside their host
 * page, so a tap under a covered host page is dropped too.
 */
export function dropTapsWhileCovered(page: HTMLElement, isOnTop: () => boolean): void {
  page.addEventListener(
    'click',
    (event) => {
      if (isOnTop()) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    },
    { capture: true },
  );
}
