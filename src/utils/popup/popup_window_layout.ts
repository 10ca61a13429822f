/** A rectangle given by its distances from the left, top, right and bottom edges of an area. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The system paddings at the top and bottom of the screen (status bar, gesture bar). */
export interface VerticalPaddings {
  readonly top: number;
  readonly bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface PopupWindowPlacement {
  readonly area: Size;
  readonly anchor: RelativeRect;
  readonly window: Size;
  readonly paddings: VerticalPaddings;
  readonly direction: TextDirection;
}

// Kept free between the window and every edge of the area.
const MARGIN = 16;
const WIDTH_STEP = 56;
const MIN_WIDTH = 5 * WIDTH_STEP;
const MAX_WIDTH = 50 * WIDTH_STEP;

/** The largest window the area allows. */
export function popupWindowMaxSize(area: Size, paddings: VerticalPaddings): Size {
  return {
    width: Math.max(0, area.width - 2 * MARGIN),
    height: Math.max(0, area.height - 2 * MARGIN - paddings.top - paddings.bottom),
  };
}

/** The window's width for content of the given natural width: a multiple of 56 from 280 to 2800 that fits. */
export function popupWindowWidth(contentWidth: number, maxWidth: number): number {
  const stepped = Math.ceil(contentWidth / WIDTH_STEP) * WIDTH_STEP;
  return Math.min(Math.max(stepped, MIN_WIDTH), MAX_WIDTH, maxWidth);
}

/**
 * The window's top-left corner in the area. It lines up with the anchor's side nearer the area's middle
 * (its left edge, or its right edge when the anchor sits right of the middle), starts at the anchor's top, and
 * is then pushed inside the margins.
 */
export function popupWindowOffset({ area, anchor, window, paddings, direction }: PopupWindowPlacement): {
  readonly x: number;
  readonly y: number;
} {
  const alignRight = anchor.left > anchor.right || (anchor.left === anchor.right && direction === 'rtl');
  let x = alignRight ? area.width - anchor.right - window.width : anchor.left;
  if (x < MARGIN) x = MARGIN;
  else if (x + window.width > area.width - MARGIN) x = area.width - window.width - MARGIN;
  let y = anchor.top;
  if (y < MARGIN + paddings.top) y = MARGIN + paddings.top;
  else if (y + window.height > area.height - MARGIN - paddings.bottom)
    y = area.height - paddings.bottom - MARGIN - window.height;
  return { x, y };
}
