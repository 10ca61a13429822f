import { isJsonObject, ownValue } from '../../data/models/core/json';
import type { BlockJson } from '../model/block';
import type { CommandJson } from '../model/command';
import { POSAlign, POSCommandType, POSFont, POSFontWeight, POSUnderline, POSWidth } from '../model/pos_enums';

function record(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (!isJsonObject(value)) throw new TypeError(`A print job's ${what} is not an object`);
  return value;
}

function oneOf<T extends string>(values: Readonly<Record<string, T>>, value: unknown, key: string): T {
  const found = Object.values(values).find((known) => known === value);
  if (found === undefined) throw new TypeError(`Unknown "${key}" in a print job: ${String(value)}`);
  return found;
}

function decodeBlock(value: unknown): BlockJson {
  const block = record(value, 'block');
  const content = ownValue(block, 'content');
  if (typeof content !== 'string') throw new TypeError('A block of a print job has no "content" text');
  return {
    content,
    align: oneOf(POSAlign, ownValue(block, 'align'), 'align'),
    font: oneOf(POSFont, ownValue(block, 'font'), 'font'),
    weight: oneOf(POSFontWeight, ownValue(block, 'weight'), 'weight'),
    underline: oneOf(POSUnderline, ownValue(block, 'underline'), 'underline'),
    width: oneOf(POSWidth, ownValue(block, 'width'), 'width'),
  };
}

function decodeCommand(value: unknown): CommandJson {
  const command = record(value, 'command');
  const blocks = ownValue(command, 'blocks');
  if (!Array.isArray(blocks)) throw new TypeError('A command of a print job has no "blocks" list');
  return { blocks: blocks.map(decodeBlock), type: oneOf(POSCommandType, ownValue(command, 'type'), 'type') };
}

/** The commands of a print job's text; a text that is not a job fails with a clear error. */
export function decodePrintJob(data: string): CommandJson[] {
  const parsed: unknown = JSON.parse(data);
  if (!Array.isArray(parsed)) throw new TypeError('A print job is not a list of commands');
  return parsed.map(decodeCommand);
}
