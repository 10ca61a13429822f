interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function channel(argb: number, shift: number): number {
  return ((argb >>> shift) & 0xff) / 0xff;
}

function toHsl(argb: number): Hsl {
  const [red, green, blue] = [channel(argb, 16), channel(argb, 8), channel(argb, 0)];
  const max = Math.max(red, green, blue);
  const delta = max - Math.min(red, green, blue);
  const lightness = max - delta / 2;
  if (delta === 0) return { hue: 0, saturation: 0, lightness };
  const sector =
    max === red
      ? (((green - blue) / delta) % 6) + 6
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  const saturation = Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { hue: (60 * sector) % 360, saturation, lightness };
}

function fromHsl(alpha: number, { hue, saturation, lightness }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const sextants: readonly (readonly [number, number, number])[] = [
    [chroma, secondary, 0],
    [secondary, chroma, 0],
    [0, chroma, secondary],
    [0, secondary, chroma],
    [secondary, 0, chroma],
    [chroma, 0, secondary],
  ];
  const [red, green, blue] = sextants[Math.min(5, Math.floor(hue / 60))]!;
  const byte = (value: number) => Math.round((value + match) * 0xff);
  return ((alpha << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
}

/** Shades of a colour given as its 32-bit alpha-red-green-blue value. */
export const ColorBrightness = {
  /** The colour with its lightness raised by 0.3 (at most 1), hue, saturation and opacity unchanged. */
  lighten(argb: number): number {
    const hsl = toHsl(argb);
    return fromHsl(argb >>> 24, { ...hsl, lightness: Math.min(1, hsl.lightness + 0.3) });
  },
};
