import { IonRange } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { textStyleClass } from '../constants/theme_variables';
import { CurrencyExtension } from '../utils/currency_extension';
import { GlobalKeyEx } from '../utils/popup/global_key_ex';
import { type ValueRange, valueLabelGaps } from './range_slider_layout';
import './pos_range_slider.css';

export interface POSRangeSliderProps {
  readonly title: string;
  readonly selected: ValueRange;
  readonly whole: ValueRange;
  readonly onChanged: (selected: ValueRange) => void;
}

function paintedWidth(view: Element | null): number {
  const bounds = GlobalKeyEx.globalPaintBounds(view);
  return bounds === undefined ? 0 : bounds.right - bounds.left;
}

/**
 * The knobs' values as a range of `whole`. The knobs step by 1 from a whole number, so an end of `whole` that is
 * not one (500.75) is only reached at the slider's own end (501), which stands for it exactly: rounded to a
 * step instead, an untouched knob would cut off the top of the range.
 */
export function knobsWithin(
  whole: ValueRange,
  knobs: { readonly lower: number; readonly upper: number },
): ValueRange {
  const within = (value: number) => Math.min(Math.max(value, whole.start), whole.end);
  return { start: within(knobs.lower), end: within(knobs.upper) };
}

/** A titled two-thumb slider with the chosen values over their thumbs and the range's ends below. */
export function POSRangeSlider({ title, selected, whole, onChanged }: POSRangeSliderProps) {
  // The title stays as first given; the ranges follow the owner.
  const [shownTitle] = useState(title);
  const slider = useRef<HTMLDivElement>(null);
  const startText = useRef<HTMLSpanElement>(null);
  const endText = useRef<HTMLSpanElement>(null);
  const [gaps, setGaps] = useState({ left: 0, right: 0 });

  // Measured after layout, so the texts can be placed once the slider's width is known.
  useLayoutEffect(() => {
    const next = valueLabelGaps(
      paintedWidth(slider.current),
      whole,
      selected,
      startText.current?.getBoundingClientRect().width ?? 0,
      endText.current?.getBoundingClientRect().width ?? 0,
    );
    setGaps((shown) => (shown.left === next.left && shown.right === next.right ? shown : next));
  }, [whole, selected]);

  return (
    <div className="pos-range-slider" ref={slider}>
      <div className="pos-range-slider__title">{shownTitle}</div>
      <div className={`pos-range-slider__values ${textStyleClass.smallTitle}`}>
        <span style={{ width: gaps.left }} />
        <span ref={startText}>{Math.round(selected.start)}</span>
        <span className="pos-range-slider__spacer" />
        <span ref={endText}>{Math.round(selected.end)}</span>
        <span style={{ width: gaps.right }} />
      </div>
      <IonRange
        dualKnobs
        min={Math.floor(whole.start)}
        max={Math.ceil(whole.end)}
        value={{ lower: selected.start, upper: selected.end }}
        onIonInput={(event) => {
          const { value } = event.detail;
          if (typeof value === 'object') onChanged(knobsWithin(whole, value));
        }}
      />
      <div className="pos-range-slider__bounds">
        <span>{CurrencyExtension.stringWithoutTrailingZero(whole.start)}</span>
        <span>{CurrencyExtension.stringWithoutTrailingZero(whole.end)}</span>
      </div>
    </div>
  );
}
