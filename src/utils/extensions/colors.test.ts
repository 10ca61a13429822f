import { describe, expect, it } from 'vitest';
import { ColorBrightness } from './color_brightness';
import { HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#e53935', 0xffe53935],
    ['e53935', 0xffe53935],
    ['ff0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['##3F2387', 0xff3f2387],
    ['00000000', 0x00000000],
    ['F00', 0x00000f00],
    ['', undefined],
    ['#', undefined],
    ['red', undefined],
    ['#GG0000', undefined],
    ['1FF0000000', undefined],
    ['-FF', undefined],
    [' ff0000', undefined],
  ])('reads %j as %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });
});

describe('ColorBrightness.lighten', () => {
  it.each([
    ['black', 0xff000000, 0xff4d4d4d],
    ['opaque red', 0xffff0000, 0xffff9999],
    ['half-transparent blue', 0x800000ff, 0x809999ff],
    ['white', 0xffffffff, 0xffffffff],
    ['a light grey', 0xffcccccc, 0xffffffff],
    // Expected values as Python's colorsys gives them.
    ['the primary colour', 0xff3f2387, 0xff896ad8],
    ['a magenta-red', 0xffe53935, 0xfff6bebd],
  ])('lightens %s', (_name, argb, lighter) => {
    expect(ColorBrightness.lighten(argb).toString(16)).toBe(lighter.toString(16));
  });
});
