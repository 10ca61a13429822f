/** A colour as one 32-bit number, alpha in the top byte: 0xFF3F2387 is opaque 3F2387. */
export type Argb = number;

interface Channels {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

function channels(argb: Argb): Channels {
  // Division rather than `>>`, which would read the alpha byte of colours above 0x7FFFFFFF as negative.
  return {
    alpha: Math.floor(argb / 0x1000000) % 256,
    red: Math.floor(argb / 0x10000) % 256,
    green: Math.floor(argb / 0x100) % 256,
    blue: argb % 256,
  };
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** The CSS text of a colour: `#rrggbb` when opaque, else `rgba(...)` with the alpha to three places. */
export function cssColor(argb: Argb): string {
  const { alpha, red, green, blue } = channels(argb);
  if (alpha === 255) return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The "r, g, b" list that Ionic's `...-rgb` variables take. */
export function cssRgbList(argb: Argb): string {
  const { red, green, blue } = channels(argb);
  return `${red}, ${green}, ${blue}`;
}

/** The opaque colour `share` of the way from `argb` to white. */
export function towardWhite(argb: Argb, share: number): Argb {
  const { red, green, blue } = channels(argb);
  const mix = (channel: number) => Math.round(channel + (255 - channel) * share);
  return 0xff000000 + mix(red) * 0x10000 + mix(green) * 0x100 + mix(blue);
}
