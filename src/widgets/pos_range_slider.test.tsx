// @vitest-environment happy-dom

import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setDecimalSeparatorSource } from '../utils/format_helper';
import { knobsWithin, POSRangeSlider } from './pos_range_slider';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setDecimalSeparatorSource(() => 'comma');
});
afterEach(cleanup);

describe('POSRangeSlider', () => {
  it('shows the chosen values rounded and the ends without trailing zeros, keeping its first title', () => {
    const onChanged = () => {};
    const { rerender } = render(
      <POSRangeSlider
        title="Price"
        selected={{ start: 10.4, end: 80.6 }}
        whole={{ start: 0, end: 99.5 }}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('81')).toBeTruthy();
    expect(screen.getByText('99,5')).toBeTruthy();
    rerender(
      <POSRangeSlider
        title="Stock"
        selected={{ start: 20, end: 30 }}
        whole={{ start: 0, end: 99.5 }}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Price')).toBeTruthy();
    expect(screen.queryByText('Stock')).toBeNull();
    expect(screen.getByText('20')).toBeTruthy();
  });
});

describe('knobsWithin', () => {
  const whole = { start: 10.5, end: 500.75 };
  it.each([
    ['knobs at the slider ends give the exact ends', { lower: 10, upper: 501 }, whole],
    ['knobs inside keep their values', { lower: 20, upper: 300 }, { start: 20, end: 300 }],
  ])('%s', (_, knobs, expected) => {
    expect(knobsWithin(whole, knobs)).toEqual(expected);
  });
});
