import { describe, expect, it } from 'vitest';
import { Command, encodePrintJob } from '../model/command';
import { POSAlign, POSFont, POSFontWeight } from '../model/pos_enums';
import { decodePrintJob } from './decode_print_job';
import { receiptRows } from './receipt_rows';

const rowsOf = (...commands: Command[]) => receiptRows(decodePrintJob(encodePrintJob(commands)));
const texts = (...commands: Command[]) =>
  rowsOf(...commands).map((row) => (row.kind === 'text' ? row.text : `[image ${row.base64}]`));

describe('the browser receipt of 32 columns', () => {
  it.each([
    ['a divider fills the row', Command.divider(), ['-'.repeat(32)]],
    ['a line break is an empty row', Command.hr(), ['']],
    ['a centred text', Command.text('THANK YOU', { align: POSAlign.center }), [`${' '.repeat(11)}THANK YOU`]],
    ['a right text', Command.text('end', { align: POSAlign.right }), [`${' '.repeat(29)}end`]],
    ['a key and value on one row', Command.kv('Total', 'Rp 10.000'), [`Total${' '.repeat(18)}Rp 10.000`]],
    [
      'a key and value too long for a row: the value goes below, at the right',
      Command.kv('Nasi goreng spesial telur', 'Rp 125.000'),
      ['Nasi goreng spesial telur', `${' '.repeat(22)}Rp 125.000`],
    ],
    ['a text longer than the row is cut', Command.text('x'.repeat(40)), ['x'.repeat(32), 'x'.repeat(8)]],
    [
      'the small font holds 42',
      Command.text('y'.repeat(50), { font: POSFont.small }),
      ['y'.repeat(42), 'y'.repeat(8)],
    ],
    ['a picture', Command.image('AAAA'), ['[image AAAA]']],
  ])('%s', (_, command, expected) => {
    expect(texts(command)).toEqual(expected);
  });

  it('marks bold rows and their font', () => {
    expect(rowsOf(Command.text('Toko', { fontWeight: POSFontWeight.bold, font: POSFont.big }))).toEqual([
      { kind: 'text', text: 'Toko', font: 'Big', bold: true },
    ]);
  });

  it.each([
    ['not a list', '{"blocks":[]}', 'not a list of commands'],
    ['an unknown type', '[{"blocks":[],"type":"Beep"}]', 'Unknown "type"'],
    ['a block without text', '[{"blocks":[{"align":"Left"}],"type":"Text"}]', 'no "content" text'],
  ])('refuses a job that is %s', (_, data, message) => {
    expect(() => decodePrintJob(data)).toThrow(message);
  });
});
