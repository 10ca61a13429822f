import { describe, expect, it } from 'vitest';
import { cssColor, cssRgbList, towardWhite } from './css_color';

describe('cssColor', () => {
  it.each([
    [0xff3f2387, '#3f2387'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x643f2387, 'rgba(63, 35, 135, 0.392)'],
    [0x42000000, 'rgba(0, 0, 0, 0.259)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes 0x%s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('lists the channels of a colour whose alpha byte is set', () => {
    expect(cssRgbList(0xff3f2387)).toBe('63, 35, 135');
  });
});

describe('towardWhite', () => {
  it.each([
    [0, 0xff3f2387],
    [0.1, 0xff523993],
    [1, 0xffffffff],
  ])('moves %s of the way to white', (share, expected) => {
    expect(towardWhite(0xff3f2387, share)).toBe(expected);
  });
});
