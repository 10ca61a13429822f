import type { RelativeRect } from './popup_window_layout';

// The width of the category choosers' window, which the anchor is centred for.
const CHOOSER_WIDTH = 300;

/** A view's painted rectangle in screen coordinates. */
export interface PaintBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The area pop-up windows are laid out in: the page stack holding `view`, or the root one. */
export function navigatorArea(view: Element, useRootNavigator = false): Element {
  let area: Element | null = view.closest('ion-nav');
  if (useRootNavigator) {
    for (
      let outer = area?.parentElement?.closest('ion-nav');
      outer;
      outer = outer.parentElement?.closest('ion-nav')
    )
      area = outer;
  }
  return area ?? document.documentElement;
}

/** Anchor helpers over a view on screen (a React ref's element). */
export const GlobalKeyEx = {
  /**
   * The anchor for a 300-wide window centred on the view, starting at the view's top edge, relative to the
   * area of the view's page stack.
   */
  relativeRect(view: Element): RelativeRect {
    const box = view.getBoundingClientRect();
    const area = navigatorArea(view).getBoundingClientRect();
    const centredLeft = box.left + (box.width - CHOOSER_WIDTH) / 2;
    const left = Math.min(centredLeft, box.left);
    const right = Math.max(centredLeft, box.left);
    const top = Math.min(box.top, box.bottom);
    const bottom = Math.max(box.top, box.bottom);
    return {
      left: left - area.left,
      top: top - area.top,
      right: area.right - right,
      bottom: area.bottom - bottom,
    };
  },

  /** The view's painted rectangle on screen; nothing when it is not on screen. */
  globalPaintBounds(view: Element | null | undefined): PaintBounds | undefined {
    if (view === null || view === undefined || !view.isConnected) return undefined;
    const { left, top, right, bottom } = view.getBoundingClientRect();
    return { left, top, right, bottom };
  },
};
