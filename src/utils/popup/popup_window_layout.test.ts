import { describe, expect, it } from 'vitest';
import {
  type PopupWindowPlacement,
  popupWindowMaxSize,
  popupWindowOffset,
  popupWindowWidth,
} from './popup_window_layout';

const phone = { width: 412, height: 915 };
const window = { width: 336, height: 500 };
const noPaddings = { top: 0, bottom: 0 };

function placement(overrides: Partial<PopupWindowPlacement>): PopupWindowPlacement {
  return {
    area: phone,
    anchor: { left: 20, top: 100, right: 300, bottom: 760 },
    window,
    paddings: noPaddings,
    direction: 'ltr',
    ...overrides,
  };
}

describe('popupWindowOffset', () => {
  it.each([
    ['left of the middle: its left edge', { left: 20, top: 100, right: 300, bottom: 760 }, 'ltr', 20],
    ['right of the middle: its right edge', { left: 300, top: 100, right: 40, bottom: 760 }, 'ltr', 36],
    ['centred, left to right: its left edge', { left: 30, top: 100, right: 30, bottom: 760 }, 'ltr', 30],
    ['centred, right to left: its right edge', { left: 30, top: 100, right: 30, bottom: 760 }, 'rtl', 46],
  ] as const)('an anchor %s', (_, anchor, direction, x) => {
    expect(popupWindowOffset(placement({ anchor, direction })).x).toBe(x);
  });

  it('keeps a window anchored at the right edge 16 from that edge', () => {
    const anchor = { left: 380, top: 100, right: 0, bottom: 760 };
    expect(popupWindowOffset(placement({ anchor })).x).toBe(412 - 16 - 336);
  });

  it('keeps a window anchored off the left edge 16 from that edge', () => {
    const anchor = { left: -50, top: 100, right: 400, bottom: 760 };
    expect(popupWindowOffset(placement({ anchor })).x).toBe(16);
  });

  it.each([
    [
      'near the bottom is moved up to stay 16 above the bottom padding',
      700,
      { top: 24, bottom: 48 },
      915 - 48 - 16 - 500,
    ],
    ['above the top is moved below the top padding', 5, { top: 24, bottom: 48 }, 40],
    ['where it fits starts at the anchor top', 200, { top: 24, bottom: 48 }, 200],
  ] as const)('a window %s', (_, top, paddings, y) => {
    const anchor = { left: 20, top, right: 300, bottom: 915 - top - 40 };
    expect(popupWindowOffset(placement({ anchor, paddings })).y).toBe(y);
  });
});

describe('popup window size', () => {
  it('leaves 16 free on every side, plus the system paddings', () => {
    expect(popupWindowMaxSize(phone, { top: 24, bottom: 48 })).toEqual({ width: 380, height: 915 - 32 - 72 });
  });

  it.each([
    [300, 2000, 336],
    [336, 2000, 336],
    [100, 2000, 280],
    [5000, 4000, 2800],
    [300, 250, 250],
  ])('content %i wide with %i free gives a window %i wide', (content, max, width) => {
    expect(popupWindowWidth(content, max)).toBe(width);
  });
});
