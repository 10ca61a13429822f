import type { DateTime } from '../../models/core/date_time';

/**
 * The value writer an adapter writes its record with. Each method writes one value tagged with its kind;
 * the kind comes from the method called (the field's declared kind), never from what a number looks like.
 */
export interface BinaryWriter {
  /** One raw byte, untagged (field counts, field numbers, enumeration values). */
  writeByte(byte: number): void;
  writeNull(): void;
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeBool(value: boolean): void;
  writeString(value: string): void;
  writeDateTime(value: DateTime): void;
  writeStringList(values: readonly string[]): void;
  writeIntList(values: readonly number[]): void;
  writeDoubleList(values: readonly number[]): void;
  /** A map (type 11) of texts to doubles, in the map's order. */
  writeDoubleMap(values: ReadonlyMap<string, number>): void;
  /**
   * A value of any kind the writer knows: null, boolean, text, date-time, a list or map of such values, or a
   * value of a registered type (written through its adapter). A bare number is refused: its kind is ambiguous.
   */
  write(value: unknown): void;
}

/** The value reader an adapter reads its record with. */
export interface BinaryReader {
  /** One raw byte; a range error "Not enough bytes available." when none is left. */
  readByte(): number;
  /**
   * The next tagged value: null, number, boolean, string, DateTime, Uint8Array, an array, a Map, or a value of
   * a registered type built by its adapter.
   */
  read(): unknown;
}

/** Writes and reads the values of one stored type under its type number. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The class whose values this adapter writes; a value is matched by its exact class, then by instanceof. */
  readonly type: abstract new (
    ...args: never[]
  ) => T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
