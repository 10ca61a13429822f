import { describe, expect, it } from 'vitest';
import { Command } from './model/command';
import { PosPrinter } from './pos_printer';
import type { PrintOptions } from './pos_printer_plugin';

describe('PosPrinter.print', () => {
  it('hands the job to the channel as one JSON text and answers true', async () => {
    const received: PrintOptions[] = [];
    const channel = { print: async (options: PrintOptions) => void received.push(options) };
    expect(await PosPrinter.print([Command.hr()], channel)).toBe(true);
    expect(received).toEqual([{ data: '[{"blocks":[],"type":"Linebreak"}]' }]);
  });

  it('answers false when the channel reports a failure', async () => {
    const channel = {
      print: async () => {
        throw new Error('No printer paired');
      },
    };
    expect(await PosPrinter.print([Command.divider()], channel)).toBe(false);
  });
});
