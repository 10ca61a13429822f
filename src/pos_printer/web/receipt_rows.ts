import type { BlockJson } from '../model/block';
import type { CommandJson } from '../model/command';
import { POSAlign, POSCommandType, POSFont, POSFontWeight } from '../model/pos_enums';

/** Characters to a row of the paper in the medium font; the other fonts are as wide or a multiple of it. */
export const RECEIPT_COLUMNS = 32;

const COLUMNS_OF_FONT: Readonly<Record<POSFont, number>> = {
  Small: 42,
  Medium: RECEIPT_COLUMNS,
  Tall: RECEIPT_COLUMNS,
  Wide: RECEIPT_COLUMNS / 2,
  Big: RECEIPT_COLUMNS / 2,
};

/** One row of the drawn receipt: text already padded to its font's columns, or a picture. */
export type ReceiptRow =
  | { readonly kind: 'text'; readonly text: string; readonly font: POSFont; readonly bold: boolean }
  | { readonly kind: 'image'; readonly base64: string };

function placed(text: string, columns: number, align: POSAlign): string {
  const room = Math.max(columns - text.length, 0);
  if (align === POSAlign.right) return ' '.repeat(room) + text;
  if (align === POSAlign.center) return ' '.repeat(Math.floor(room / 2)) + text;
  return text;
}

function cut(text: string, columns: number): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += columns) pieces.push(text.slice(start, start + columns));
  return pieces.length === 0 ? [''] : pieces;
}

function textRows(block: BlockJson): ReceiptRow[] {
  const columns = COLUMNS_OF_FONT[block.font];
  return cut(block.content, columns).map((piece) => ({
    kind: 'text',
    text: placed(piece, columns, block.align),
    font: block.font,
    bold: block.weight === POSFontWeight.bold,
  }));
}

// The key stays at the left and the value at the right; when both don't fit on one row the value goes below.
function keyValueRows(key: BlockJson, value: BlockJson): ReceiptRow[] {
  const row = (text: string): ReceiptRow => ({ kind: 'text', text, font: POSFont.medium, bold: false });
  if (key.content.length + 1 + value.content.length <= RECEIPT_COLUMNS) {
    const gap = RECEIPT_COLUMNS - key.content.length - value.content.length;
    return [row(key.content + ' '.repeat(gap) + value.content)];
  }
  return [
    ...cut(key.content, RECEIPT_COLUMNS).map(row),
    ...cut(value.content, RECEIPT_COLUMNS).map((piece) =>
      row(placed(piece, RECEIPT_COLUMNS, POSAlign.right)),
    ),
  ];
}

function rowsOf(command: CommandJson): ReceiptRow[] {
  const [first, second] = command.blocks;
  switch (command.type) {
    case POSCommandType.linebreak:
      return [{ kind: 'text', text: '', font: POSFont.medium, bold: false }];
    case POSCommandType.divider:
      return [{ kind: 'text', text: '-'.repeat(RECEIPT_COLUMNS), font: POSFont.medium, bold: false }];
    case POSCommandType.image:
      return first === undefined ? [] : [{ kind: 'image', base64: first.content }];
    case POSCommandType.keyValue:
      if (first !== undefined && second !== undefined) return keyValueRows(first, second);
      return command.blocks.flatMap(textRows);
    case POSCommandType.text:
      return command.blocks.flatMap(textRows);
  }
}

/** The receipt as a printer of 32 columns would print it, row by row. */
export function receiptRows(commands: readonly CommandJson[]): ReceiptRow[] {
  return commands.flatMap(rowsOf);
}
