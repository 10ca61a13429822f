/** A span of values: a slider's whole range, or the part of it that is chosen. */
export interface ValueRange {
  readonly start: number;
  readonly end: number;
}

// 16 pixels of track inset on each side and 14 for the thumbs.
const TRACK_INSET = 46;
const THUMB_HALF = 7;

export interface ValueLabelGaps {
  readonly left: number;
  readonly right: number;
}

/**
 * The space before the start text and after the end text of a range slider, so each sits over its thumb
 * where there is room, never leaves the track and never crosses the midpoint between the thumbs.
 */
export function valueLabelGaps(
  sliderWidth: number,
  whole: ValueRange,
  selected: ValueRange,
  startTextWidth: number,
  endTextWidth: number,
): ValueLabelGaps {
  const track = sliderWidth - TRACK_INSET;
  const span = whole.end === whole.start ? 1 : whole.end - whole.start;
  const wS = Math.ceil(startTextWidth);
  const wE = Math.ceil(endTextWidth);
  const middle = (((selected.start + selected.end) / 2 - whole.start) / span) * track;
  const startCentre = ((selected.start - whole.start) / span) * track + THUMB_HALF;
  const endCentre = ((whole.end - selected.end) / span) * track + THUMB_HALF;
  const bothTexts = (wS + wE) / 2;
  return {
    left: Math.max(0, Math.min(middle - bothTexts, track - wS - wE, startCentre - wS / 2)),
    right: Math.max(0, Math.min(track - middle - bothTexts, track - wS - wE, endCentre - wE / 2)),
  };
}
