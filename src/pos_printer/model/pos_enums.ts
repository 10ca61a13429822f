// Each value is the text the native printer code reads on the wire.

export const POSCommandType = {
  text: 'Text',
  keyValue: 'KeyValue',
  linebreak: 'Linebreak',
  divider: 'Divider',
  image: 'Image',
} as const;
export type POSCommandType = (typeof POSCommandType)[keyof typeof POSCommandType];

export const POSAlign = { left: 'Left', right: 'Right', center: 'Center' } as const;
export type POSAlign = (typeof POSAlign)[keyof typeof POSAlign];

export const POSFont = { small: 'Small', medium: 'Medium', wide: 'Wide', tall: 'Tall', big: 'Big' } as const;
export type POSFont = (typeof POSFont)[keyof typeof POSFont];

export const POSFontWeight = { normal: 'Normal', bold: 'Bold' } as const;
export type POSFontWeight = (typeof POSFontWeight)[keyof typeof POSFontWeight];

export const POSUnderline = { none: 'None', single: 'Single', doubleStrike: 'DoubleStrike' } as const;
export type POSUnderline = (typeof POSUnderline)[keyof typeof POSUnderline];

export const POSWidth = { full: 'Full', half: 'Half' } as const;
export type POSWidth = (typeof POSWidth)[keyof typeof POSWidth];
