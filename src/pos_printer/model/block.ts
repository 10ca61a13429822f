import { POSAlign, POSFont, POSFontWeight, POSUnderline, POSWidth } from './pos_enums';
import { printableText } from './printable_text';

export interface BlockStyle {
  readonly align?: POSAlign;
  readonly font?: POSFont;
  readonly fontWeight?: POSFontWeight;
  readonly underline?: POSUnderline;
  readonly width?: POSWidth;
}

/** The wire form of a block; the key order is the one the native side expects. */
export interface BlockJson {
  readonly content: string;
  readonly align: POSAlign;
  readonly font: POSFont;
  readonly weight: POSFontWeight;
  readonly underline: POSUnderline;
  readonly width: POSWidth;
}

/**
 * One piece of printed text, kept to what a printer prints (`printableText`); for a picture, its file's Base64
 * text. Unset styles are left, medium, normal, full.
 */
export class Block {
  readonly content: string;
  readonly align: POSAlign;
  readonly font: POSFont;
  readonly fontWeight: POSFontWeight;
  readonly underline: POSUnderline;
  readonly width: POSWidth;

  constructor(content: string, style: BlockStyle = {}) {
    this.content = printableText(content);
    this.align = style.align ?? POSAlign.left;
    this.font = style.font ?? POSFont.medium;
    this.fontWeight = style.fontWeight ?? POSFontWeight.normal;
    this.underline = style.underline ?? POSUnderline.none;
    this.width = style.width ?? POSWidth.full;
  }

  toJson(): BlockJson {
    return {
      content: this.content,
      align: this.align,
      font: this.font,
      weight: this.fontWeight,
      underline: this.underline,
      width: this.width,
    };
  }
}
