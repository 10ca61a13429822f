import {
  type BinaryReader,
  type BinaryWriter,
  NOT_ENOUGH_BYTES,
  type TypeAdapter,
} from '../../local/box/binary_io';
import type { DateTime } from './date_time';

/**
 * A test writer and reader that keeps written values as tokens, so a record's store form can be checked
 * field by field without the box file's bytes.
 */
export class TokenTape implements BinaryWriter, BinaryReader {
  readonly tokens: unknown[] = [];
  #position = 0;

  /** A tape holding `value` as `adapter` writes it. */
  static of<T>(adapter: TypeAdapter<T>, value: T): TokenTape {
    const tape = new TokenTape();
    adapter.write(tape, value);
    return tape;
  }

  /** A tape holding a stored record of the given field numbers and values, as an adapter would read it. */
  static ofFields(fields: ReadonlyArray<readonly [number, unknown]>): TokenTape {
    const tape = new TokenTape();
    tape.writeByte(fields.length);
    for (const [number, value] of fields) {
      tape.writeByte(number);
      tape.write(value);
    }
    return tape;
  }

  writeByte(byte: number): void {
    this.tokens.push({ byte });
  }
  writeNull(): void {
    this.tokens.push(null);
  }
  writeInt(value: number): void {
    this.tokens.push(value);
  }
  writeDouble(value: number): void {
    this.tokens.push(value);
  }
  writeBool(value: boolean): void {
    this.tokens.push(value);
  }
  writeString(value: string): void {
    this.tokens.push(value);
  }
  writeDateTime(value: DateTime): void {
    this.tokens.push(value);
  }
  writeStringList(values: readonly string[]): void {
    this.tokens.push(values);
  }
  writeIntList(values: readonly number[]): void {
    this.tokens.push(values);
  }
  writeDoubleList(values: readonly number[]): void {
    this.tokens.push(values);
  }
  writeDoubleMap(values: ReadonlyMap<string, number>): void {
    this.tokens.push(values);
  }
  write(value: unknown): void {
    this.tokens.push(value);
  }
  /**
   * Drops one field of a record written on this tape (its number and value) and lowers the count, as an older
   * or damaged record would lack it.
   */
  withoutField(number: number): this {
    const count = (this.tokens[0] as { byte: number }).byte;
    for (let index = 1; index < this.tokens.length; index += 2) {
      if ((this.tokens[index] as { byte?: number }).byte === number) {
        this.tokens.splice(index, 2);
        this.tokens[0] = { byte: count - 1 };
        return this;
      }
    }
    throw new Error(`No field ${number} on the tape`);
  }
  readByte(): number {
    const token = this.tokens[this.#position++] as { byte: number } | undefined;
    if (token === undefined) throw new RangeError(NOT_ENOUGH_BYTES);
    return token.byte;
  }
  read(): unknown {
    if (this.#position >= this.tokens.length) throw new RangeError(NOT_ENOUGH_BYTES);
    return this.tokens[this.#position++];
  }
}
