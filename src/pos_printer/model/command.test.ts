import { describe, expect, it } from 'vitest';
import { Block } from './block';
import { Command, encodePrintJob } from './command';
import { POSAlign, POSCommandType, POSFont, POSFontWeight, POSUnderline, POSWidth } from './pos_enums';

const block = (content: string, align: string, font: string, weight: string, width: string) =>
  `{"content":"${content}","align":"${align}","font":"${font}","weight":"${weight}","underline":"None","width":"${width}"}`;

describe('the wire form of commands', () => {
  it.each([
    ['a line break', Command.hr(), '{"blocks":[],"type":"Linebreak"}'],
    ['a divider', Command.divider(), '{"blocks":[],"type":"Divider"}'],
    [
      'a plain text',
      Command.text('Cashier: Sari'),
      `{"blocks":[${block('Cashier: Sari', 'Left', 'Medium', 'Normal', 'Full')}],"type":"Text"}`,
    ],
    [
      'a centred bold text',
      Command.text('Kopi Lumora', { align: POSAlign.center, fontWeight: POSFontWeight.bold }),
      `{"blocks":[${block('Kopi Lumora', 'Center', 'Medium', 'Bold', 'Full')}],"type":"Text"}`,
    ],
    [
      'a small text',
      Command.text('no ice', { font: POSFont.small }),
      `{"blocks":[${block('no ice', 'Left', 'Small', 'Normal', 'Full')}],"type":"Text"}`,
    ],
    [
      'a key and value',
      Command.kv('Total', 'Rp 10.000'),
      `{"blocks":[${block('Total', 'Left', 'Medium', 'Normal', 'Half')},${block('Rp 10.000', 'Right', 'Medium', 'Normal', 'Half')}],"type":"KeyValue"}`,
    ],
    [
      'a picture',
      Command.image('iVBORw0KGgo='),
      `{"blocks":[${block('iVBORw0KGgo=', 'Center', 'Medium', 'Normal', 'Full')}],"type":"Image"}`,
    ],
  ])('%s', (_, command, json) => {
    expect(encodePrintJob([command])).toBe(`[${json}]`);
  });

  it('carries every enumeration by its wire text, and a job as one array in printing order', () => {
    const styled = new Block('x', {
      align: POSAlign.right,
      font: POSFont.big,
      underline: POSUnderline.doubleStrike,
      width: POSWidth.half,
    });
    expect(styled.toJson()).toEqual({
      content: 'x',
      align: 'Right',
      font: 'Big',
      weight: 'Normal',
      underline: 'DoubleStrike',
      width: 'Half',
    });
    expect(Object.values(POSCommandType)).toEqual(['Text', 'KeyValue', 'Linebreak', 'Divider', 'Image']);
    expect(Object.values(POSFont)).toEqual(['Small', 'Medium', 'Wide', 'Tall', 'Big']);
    const job = JSON.parse(encodePrintJob([Command.divider(), Command.text('a'), Command.hr()]));
    expect(job.map((command: { type: string }) => command.type)).toEqual(['Divider', 'Text', 'Linebreak']);
  });

  it('keeps quotes and backslashes of a text intact', () => {
    const [command] = JSON.parse(encodePrintJob([Command.text('Es "teh"\\manis')]));
    expect(command.blocks[0].content).toBe('Es "teh"\\manis');
  });

  // A buyer's note or name reaches the printer, which would take these bytes as commands of its own.
  it.each([
    ['the drawer kick', 'Budi\u001bp\u0000\u0019\u00fa', 'Budipú'],
    ['a paper cut', 'no ice\u001dVA\u0000', 'no iceVA'],
    ['a character-set switch and a bell', '\u001bt\u0010Teh\u0007', 'tTeh'],
    ['delete and the high control range', 'Roti\u007f\u009b2J', 'Roti2J'],
    ['line ends and tabs, which part words', 'no sugar\r\nextra\tice', 'no sugar  extra ice'],
    ['letters of any script', 'Café Kopi 咖啡 Ñ', 'Café Kopi 咖啡 Ñ'],
  ])('prints no control characters of %s', (_, text, printed) => {
    const job: { blocks: { content: string }[] }[] = JSON.parse(
      encodePrintJob([Command.kv(text, text), Command.text(text)]),
    );
    expect(job.flatMap((command) => command.blocks.map((block) => block.content))).toEqual([
      printed,
      printed,
      printed,
    ]);
  });
});
