import { describe, expect, it } from 'vitest';
import { valueLabelGaps } from './range_slider_layout';

// A slider 446 wide has a track of 400.
const WIDTH = 446;

describe('valueLabelGaps', () => {
  it('centres each text over its thumb where there is room', () => {
    const gaps = valueLabelGaps(WIDTH, { start: 0, end: 100 }, { start: 25, end: 75 }, 20, 20);
    expect(gaps).toEqual({ left: 100 + 7 - 10, right: 100 + 7 - 10 });
  });

  it('keeps the texts inside the track at both ends', () => {
    expect(valueLabelGaps(WIDTH, { start: 0, end: 100 }, { start: 0, end: 100 }, 30, 30)).toEqual({
      left: 0,
      right: 0,
    });
  });

  it('keeps close values apart at the midpoint between the thumbs', () => {
    const gaps = valueLabelGaps(WIDTH, { start: 0, end: 100 }, { start: 50, end: 51 }, 40, 40);
    // The midpoint lies 202 from the track's left: the start text ends there, the end text starts there.
    expect(gaps.left + 40).toBeCloseTo(202);
    expect(WIDTH - 46 - gaps.right - 40).toBeCloseTo(202);
  });

  it('divides by 1 when the whole range is one value', () => {
    const gaps = valueLabelGaps(WIDTH, { start: 5, end: 5 }, { start: 5, end: 5 }, 10, 10);
    expect(gaps).toEqual({ left: 0, right: 2 });
  });

  it('rounds the text widths up and leaves no gap before the first layout', () => {
    expect(valueLabelGaps(0, { start: 0, end: 10 }, { start: 2, end: 8 }, 9.2, 9.2)).toEqual({
      left: 0,
      right: 0,
    });
    expect(valueLabelGaps(WIDTH, { start: 0, end: 100 }, { start: 25, end: 75 }, 19.2, 19.2).left).toBe(97);
  });
});
