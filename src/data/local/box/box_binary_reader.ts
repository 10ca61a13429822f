import { DateTime, MAX_DATE_MS } from '../../models/core/date_time';
import { type BinaryReader, NOT_ENOUGH_BYTES } from './binary_io';
import { BoxError } from './box_errors';
import { keepRecentText, MAX_RECENT_TEXT, recentText } from './recent_texts';
import type { TypeRegistry } from './type_registry';
import { APP_TYPE_OFFSET, MAX_STORED_NESTING, ValueType } from './value_type';

// Strict: a stored text that is not valid UTF-8 is damage to report, not to paper over with U+FFFD.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
// One array of each short length, reused by every short text read (reads never overlap): setting an array's
// length anew for each text costs more than filling it.
const asciiCodes: number[][] = Array.from({ length: MAX_RECENT_TEXT + 1 }, (_, length) =>
  new Array<number>(length).fill(0),
);

// Made once: a large box reads a date-time per record.
const IN_UTC = { isUtc: true } as const;
const IN_LOCAL_TIME = { isUtc: false } as const;

function tooDeep(): BoxError {
  return new BoxError(`Stored values nest deeper than ${MAX_STORED_NESTING} levels.`);
}

/** Reads tagged values of the box file's encoding from `bytes[start..end)`. */
export class BoxBinaryReader implements BinaryReader {
  private readonly data: DataView;
  private position: number;
  private end: number;
  // A damaged or hostile value could nest lists past what the call stack can walk. Counted here rather than by
  // a guard object: every stored record and enumeration value is one level, and each call costs while cold.
  private depth = 0;

  constructor(
    private readonly registry: TypeRegistry,
    private readonly bytes: Uint8Array,
    start = 0,
    end = bytes.length,
  ) {
    this.data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
    this.end = end;
  }

  get offset(): number {
    return this.position;
  }

  /** Moves the reader to another range of the same bytes. */
  moveTo(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  // The bounds checks are written out rather than called: a large box is read before the engine has optimised
  // this code, and until then every call costs.
  readByte(): number {
    if (this.position >= this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    return this.bytes[this.position++]!;
  }

  readUint32(): number {
    const position = this.position;
    if (position + 4 > this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    this.position = position + 4;
    return this.data.getUint32(position, true);
  }

  /** `length` bytes of UTF-8, decoded strictly. */
  readUtf8(length: number): string {
    const start = this.position;
    if (start + length > this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    this.position = start + length;
    // Most stored texts are short and ASCII: made in one go from their codes, those are faster than the
    // decoder's, and unlike texts grown a character at a time they are flat, so keeping thousands costs little.
    if (length <= MAX_RECENT_TEXT) {
      if (length === 0) return '';
      const recent = recentText(this.bytes, this.data, start, length);
      if (recent !== undefined) return recent;
      const codes = asciiCodes[length]!;
      for (let i = 0; i < length; i++) {
        const byte = this.bytes[start + i]!;
        if (byte >= 0x80) return strictUtf8.decode(this.bytes.subarray(start, this.position));
        codes[i] = byte;
      }
      const text = String.fromCharCode.apply(null, codes);
      keepRecentText(text, this.bytes, start);
      return text;
    }
    return strictUtf8.decode(this.bytes.subarray(start, this.position));
  }

  read(): unknown {
    if (this.position >= this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    const type = this.bytes[this.position++]!;
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return this.readInt();
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.string:
        return this.readUtf8(this.readUint32());
      case ValueType.byteList: {
        const length = this.readUint32();
        this.need(length);
        this.position += length;
        return this.bytes.slice(this.position - length, this.position);
      }
      case ValueType.intList:
        return this.readList(8, this.readInt);
      case ValueType.doubleList:
        return this.readList(8, this.readDouble);
      case ValueType.boolList:
        return this.readList(1, this.readBool);
      case ValueType.stringList:
        return this.readStringList();
      case ValueType.list:
        return this.nested(this, this.readAnyList);
      case ValueType.map:
        return this.nested(this, this.readMap);
      case ValueType.dateTimeWithoutZone:
        return this.dateTime(this.readInt(), false);
      case ValueType.bigInt:
        return this.readBigInt();
      case ValueType.dateTime: {
        const milliseconds = this.readInt();
        return this.dateTime(milliseconds, this.readByte() !== 0);
      }
      default: {
        if (type < APP_TYPE_OFFSET) throw new BoxError(`Cannot read, unknown type byte: ${type}.`);
        const adapter = this.registry.adapterForTypeId(type - APP_TYPE_OFFSET);
        if (adapter === undefined)
          throw new BoxError(`Cannot read, unknown typeId: ${type - APP_TYPE_OFFSET}.`);
        return this.nested(adapter, adapter.read);
      }
    }
  }

  // Runs `read` on `self` one level deeper. Readers are methods of their holders rather than closures made anew
  // for every value read.
  private nested<T, Self>(self: Self, read: (this: Self, reader: BoxBinaryReader) => T): T {
    if (this.depth >= MAX_STORED_NESTING) throw tooDeep();
    this.depth++;
    try {
      return read.call(self, this);
    } finally {
      this.depth--;
    }
  }

  private readBool(): boolean {
    return this.readByte() !== 0;
  }

  // Text lists are common (tags, names of options) and read without a call per element through `readList`.
  private readStringList(): string[] {
    const count = this.readUint32();
    this.need(count * 4);
    const list = new Array<string>(count);
    for (let i = 0; i < count; i++) list[i] = this.readUtf8(this.readUint32());
    return list;
  }

  private readAnyList(): unknown[] {
    return this.readList(1, this.read);
  }

  private readDouble(): number {
    const position = this.position;
    if (position + 8 > this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    this.position = position + 8;
    return this.data.getFloat64(position, true);
  }

  // A stored whole number is given back as read: each new number made here is one more object for the
  // collector while a large box is read by code that is not optimised yet.
  private readInt(): number {
    const value = this.readDouble();
    if (Number.isInteger(value)) return value === 0 ? 0 : value;
    if (!Number.isFinite(value)) throw new BoxError(`A stored whole number is not finite: ${value}.`);
    return Math.trunc(value) + 0;
  }

  private dateTime(milliseconds: number, isUtc: boolean): DateTime {
    if (milliseconds > MAX_DATE_MS || milliseconds < -MAX_DATE_MS)
      throw new BoxError(`A stored date-time is out of range: ${milliseconds}.`);
    return DateTime.fromMillisecondsSinceEpoch(milliseconds, isUtc ? IN_UTC : IN_LOCAL_TIME);
  }

  private readBigInt(): bigint {
    const text = this.readUtf8(this.readByte());
    if (!/^-?\d+$/.test(text)) throw new BoxError(`A stored big whole number is not a number: ${text}.`);
    return BigInt(text);
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    this.need(count * 2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  // The count is checked against the bytes left first, so a damaged count can't ask for a huge array.
  private readList<T>(smallestElement: number, element: (this: BoxBinaryReader) => T): T[] {
    const count = this.readUint32();
    this.need(count * smallestElement);
    const list = new Array<T>(count);
    for (let i = 0; i < count; i++) list[i] = element.call(this);
    return list;
  }

  private need(count: number): void {
    if (this.position + count > this.end) throw new RangeError(NOT_ENOUGH_BYTES);
  }
}
