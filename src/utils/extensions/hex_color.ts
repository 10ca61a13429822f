/** Colours from the hexadecimal texts of tile colours ("#e53935", "80FF0000"). */
export const HexColor = {
  /**
   * The colour's 32-bit alpha-red-green-blue value; six digits are fully opaque. Nothing for an empty text or
   * one that is not up to eight hexadecimal digits once every "#" is removed.
   */
  fromHex(text: string): number | undefined {
    if (text === '') return undefined;
    const digits = text.toUpperCase().replaceAll('#', '');
    const argb = digits.length === 6 ? `FF${digits}` : digits;
    return /^[0-9A-F]{1,8}$/.test(argb) ? Number.parseInt(argb, 16) : undefined;
  },
};
