import { DateTime } from '../../models/core/date_time';
import { NestingGuard } from '../../models/core/nesting';
import type { BinaryWriter } from './binary_io';
import { BoxError } from './box_errors';
import type { TypeRegistry } from './type_registry';
import { APP_TYPE_OFFSET, MAX_STORED_NESTING, ValueType } from './value_type';

const encoder = new TextEncoder();

/** Writes tagged values in the box file's encoding into a growing buffer (little-endian throughout). */
export class BoxBinaryWriter implements BinaryWriter {
  private buffer: Uint8Array;
  private data: DataView;
  private position = 0;
  // A damaged or hostile value could nest lists past what the call stack can walk.
  private readonly nesting = new NestingGuard(
    MAX_STORED_NESTING,
    () => new BoxError(`Cannot write values nested deeper than ${MAX_STORED_NESTING} levels.`),
  );

  constructor(
    private readonly registry: TypeRegistry,
    initialCapacity = 256,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
    this.data = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.position;
  }

  /** A view of the bytes written so far and the space after them, which the next write may replace. */
  dataView(): DataView {
    return this.data;
  }

  /** A copy of exactly the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.position);
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new BoxError(`A byte must be a whole number from 0 to 255, got ${byte}.`);
    }
    this.reserve(1);
    this.buffer[this.position++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.data.setUint32(this.position, value, true);
    this.position += 4;
  }

  /** Overwrites four bytes already written (a length known only after its content). */
  setUint32At(offset: number, value: number): void {
    this.data.setUint32(offset, value, true);
  }

  writeRawBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  writeNull(): void {
    this.writeByte(ValueType.null);
  }

  writeInt(value: number): void {
    this.writeByte(ValueType.int);
    this.intPayload(value);
  }

  writeDouble(value: number): void {
    this.writeByte(ValueType.double);
    this.doublePayload(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueType.bool);
    this.boolPayload(value);
  }

  writeString(value: string): void {
    this.writeByte(ValueType.string);
    this.stringPayload(value);
  }

  writeDateTime(value: DateTime): void {
    // A stored date the reader can't hold would make the whole box unreadable at the next start.
    if (!value.isRepresentable)
      throw new BoxError(`Cannot write a date-time out of range: ${value.millisecondsSinceEpoch} ms.`);
    this.writeByte(ValueType.dateTime);
    this.doublePayload(value.millisecondsSinceEpoch);
    this.writeByte(value.isUtc ? 1 : 0);
  }

  writeBigInt(value: bigint): void {
    const digits = value.toString();
    if (digits.length > 255)
      throw new BoxError(`A big whole number may have at most 255 characters: ${digits}`);
    this.writeByte(ValueType.bigInt);
    this.writeByte(digits.length);
    for (let i = 0; i < digits.length; i++) this.writeByte(digits.charCodeAt(i));
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeByte(ValueType.byteList);
    this.writeUint32(bytes.length);
    this.writeRawBytes(bytes);
  }

  writeStringList(values: readonly string[]): void {
    this.typedList(values, ValueType.stringList, ValueType.string, (value) => this.stringPayload(value));
  }

  writeIntList(values: readonly number[]): void {
    this.typedList(values, ValueType.intList, ValueType.int, (value) => this.intPayload(value));
  }

  writeDoubleList(values: readonly number[]): void {
    this.typedList(values, ValueType.doubleList, ValueType.double, (value) => this.doublePayload(value));
  }

  writeDoubleMap(values: ReadonlyMap<string, number>): void {
    this.writeByte(ValueType.map);
    this.writeUint32(values.size);
    for (const [key, value] of values) {
      this.writeString(key);
      if (value === null || value === undefined) this.writeNull();
      else this.writeDouble(value);
    }
  }

  write(value: unknown): void {
    if (value === null || value === undefined) this.writeNull();
    else if (typeof value === 'boolean') this.writeBool(value);
    else if (typeof value === 'string') this.writeString(value);
    else if (typeof value === 'bigint') this.writeBigInt(value);
    else if (typeof value === 'number') {
      throw new BoxError(
        `Cannot write the bare number ${value}: whole or real is ambiguous. Use writeInt or writeDouble.`,
      );
    } else if (typeof value !== 'object') throw unknownType(typeof value);
    else if (value instanceof DateTime) this.writeDateTime(value);
    else if (value instanceof Uint8Array) this.writeByteList(value);
    else this.writeContainer(value);
  }

  // Lists, maps and records hold further values, so each is one level of nesting.
  private writeContainer(value: object): void {
    this.nesting.enter();
    try {
      if (Array.isArray(value)) this.generalList(value, (element) => this.write(element));
      else if (value instanceof Map) this.writeMap(value);
      else this.writeRegistered(value);
    } finally {
      this.nesting.leave();
    }
  }

  private writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeByte(ValueType.map);
    this.writeUint32(map.size);
    for (const [key, entry] of map) {
      this.write(key);
      this.write(entry);
    }
  }

  private writeRegistered(value: object): void {
    const adapter = this.registry.adapterForValue(value);
    if (adapter === undefined) throw unknownType(value.constructor?.name || 'Object');
    this.writeByte(adapter.typeId + APP_TYPE_OFFSET);
    adapter.write(this, value);
  }

  // A list holding an absent element can't use its element kind's list code: it becomes a general list of
  // tagged elements instead.
  private typedList<T>(
    values: readonly T[],
    listType: number,
    elementType: number,
    payload: (value: T) => void,
  ) {
    if (values.some((value) => value === null || value === undefined)) {
      this.generalList(values, (value) => {
        if (value === null || value === undefined) {
          this.writeNull();
        } else {
          this.writeByte(elementType);
          payload(value);
        }
      });
      return;
    }
    this.writeByte(listType);
    this.writeUint32(values.length);
    for (const value of values) payload(value);
  }

  private generalList<T>(values: readonly T[], element: (value: T) => void): void {
    this.writeByte(ValueType.list);
    this.writeUint32(values.length);
    for (const value of values) element(value);
  }

  private intPayload(value: number): void {
    if (!Number.isInteger(value)) throw new BoxError(`writeInt takes a whole number, got ${value}.`);
    this.doublePayload(value);
  }

  private doublePayload(value: number): void {
    this.reserve(8);
    this.data.setFloat64(this.position, value, true);
    this.position += 8;
  }

  private boolPayload(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  private stringPayload(value: string): void {
    const lengthAt = this.position;
    this.writeUint32(0);
    this.reserve(value.length);
    const buffer = this.buffer;
    let i = 0;
    let at = this.position;
    for (; i < value.length; i++) {
      const code = value.charCodeAt(i);
      if (code >= 0x80) break;
      buffer[at++] = code;
    }
    this.position = at;
    if (i < value.length) {
      const rest = value.slice(i);
      this.reserve(rest.length * 3);
      this.position += encoder.encodeInto(rest, this.buffer.subarray(this.position)).written;
    }
    this.setUint32At(lengthAt, this.position - lengthAt - 4);
  }

  private reserve(count: number): void {
    const needed = this.position + count;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.data = new DataView(grown.buffer);
  }
}

function unknownType(typeName: string): BoxError {
  return new BoxError(`Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`);
}
