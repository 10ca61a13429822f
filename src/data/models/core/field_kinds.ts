import type { BinaryWriter } from '../../local/box/binary_io';
import { DateTime } from './date_time';
import { DecodeError, describeJsonKind, InvalidEnumValueError } from './decode_error';
import { type EnumValue, wireTextsOf } from './enum_value';
import { doubleText, isJsonObject, JsonDouble, type JsonValue, numberText, quoted } from './json';
import { type JsonSink, type JsonWritable, writeRecord } from './json_sink';
import { checkRawNesting, decodeNested } from './nesting';

/**
 * How one kind of field moves between a record and its JSON and stored forms. Every method gets a value that
 * is present (null and absent are handled once, by the record codec).
 */
export interface FieldKind<T> {
  fromJson(value: unknown, where: string): T;
  toJson(value: T): JsonValue;
  /** Writes the same JSON as `toJson` gives, into a sink. */
  writeJson(sink: JsonSink, value: T): void;
  /** The JSON text of a value of one piece (no object or list), which writers can join into longer runs. */
  readonly jsonText?: (value: T) => string;
  write(writer: BinaryWriter, value: T): void;
  /** Converts a value the store's reader has just made, which no one else holds: a list may be kept and frozen. */
  fromStore(value: unknown, where: string): T;
  /** Lists may be missing from a stored record: the constructor then gives an empty one. */
  readonly isList?: boolean;
  /** The value a record built without this field gets, unless the field says otherwise. */
  readonly empty?: () => T;
}

function typeError(expected: string, value: unknown, where: string): DecodeError {
  return new DecodeError(`Expected ${expected} at ${where}, got ${describeJsonKind(value)}`);
}

// JSON and the store hold these values alike, so one check serves both: one call per stored field rather than two.
function checkedText(value: unknown, where: string): string {
  if (typeof value !== 'string') throw typeError('a text', value, where);
  return value;
}

function checkedNumber(value: unknown, where: string): number {
  if (typeof value !== 'number') throw typeError('a number', value, where);
  return value;
}

function checkedBool(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') throw typeError('a boolean', value, where);
  return value;
}

export const text: FieldKind<string> = {
  empty: () => '',
  fromJson: checkedText,
  toJson: (value) => value,
  writeJson: (sink, value) => sink.string(value),
  jsonText: quoted,
  write: (writer, value) => writer.writeString(value),
  fromStore: checkedText,
};

/** A 64-bit integer: only integral numbers are accepted. */
export const int: FieldKind<number> = {
  empty: () => 0,
  fromJson(value, where) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError('an integer', value, where);
    return value;
  },
  toJson: (value) => value,
  writeJson: (sink, value) => sink.number(value),
  jsonText: numberText,
  write: (writer, value) => writer.writeInt(value),
  fromStore(value, where) {
    if (typeof value !== 'number') throw typeError('an integer', value, where);
    return Math.trunc(value);
  },
};

/** A double: any number is accepted, since JSON can't tell 2 from 2.0 once parsed. */
export const double: FieldKind<number> = {
  empty: () => 0,
  fromJson: checkedNumber,
  toJson: (value) => new JsonDouble(value),
  writeJson: (sink, value) => sink.double(value),
  jsonText: doubleText,
  write: (writer, value) => writer.writeDouble(value),
  fromStore: checkedNumber,
};

export const bool: FieldKind<boolean> = {
  empty: () => false,
  fromJson: checkedBool,
  toJson: (value) => value,
  writeJson: (sink, value) => sink.bool(value),
  jsonText: (value) => (value ? 'true' : 'false'),
  write: (writer, value) => writer.writeBool(value),
  fromStore: checkedBool,
};

export const dateTime: FieldKind<DateTime> = {
  fromJson(value, where) {
    if (typeof value !== 'string') throw typeError('a date text', value, where);
    const parsed = DateTime.tryParse(value);
    if (parsed === undefined) throw new DecodeError(`Invalid date format: ${value} at ${where}`);
    return parsed;
  },
  toJson: (value) => value.toIso8601String(),
  writeJson: (sink, value) => sink.string(value.toIso8601String()),
  jsonText: (value) => quoted(value.toIso8601String()),
  write: (writer, value) => writer.writeDateTime(value),
  fromStore(value, where) {
    if (!(value instanceof DateTime)) throw typeError('a date-time', value, where);
    return value;
  },
};

export function enumOf<E extends EnumValue>(values: readonly E[]): FieldKind<E> {
  const wireTexts = wireTextsOf(values);
  return {
    empty: () => values[0]!,
    fromJson(value) {
      const found = values.find((candidate) => (candidate.wire ?? candidate.name) === value);
      if (found === undefined) throw new InvalidEnumValueError(value, wireTexts);
      return found;
    },
    toJson: (value) => value.wire ?? value.name,
    writeJson: (sink, value) => sink.string(value.wire ?? value.name),
    jsonText: (value) => quoted(value.wire ?? value.name),
    write: (writer, value) => writer.write(value),
    fromStore(value, where) {
      if (!values.includes(value as E)) throw typeError(values[0]!.enumName, value, where);
      return value as E;
    },
  };
}

/** What a nested record class offers its holders. */
export interface NestedRecordType<R> {
  readonly prototype: R;
  fromJson(json: unknown): R;
}

export function recordOf<R extends JsonWritable>(type: NestedRecordType<R>): FieldKind<R> {
  return {
    fromJson(value, where) {
      if (!isJsonObject(value)) throw typeError('an object', value, where);
      return decodeNested(where, () => type.fromJson(value));
    },
    toJson: (value) => value.toJson(),
    writeJson: writeRecord,
    write: (writer, value) => writer.write(value),
    fromStore(value, where) {
      if (!Object.prototype.isPrototypeOf.call(type.prototype, value as object)) {
        throw typeError('a stored record', value, where);
      }
      return value as R;
    },
  };
}

/**
 * A nested record whose class is looked up at first use, for records that hold each other (an item's
 * categories hold items): the module evaluated first can't name the other's class while its field table is built.
 */
export function deferredRecordOf<R extends JsonWritable>(type: () => NestedRecordType<R>): FieldKind<R> {
  let kind: FieldKind<R> | undefined;
  const resolved = (): FieldKind<R> => {
    kind ??= recordOf(type());
    return kind;
  };
  return {
    fromJson: (value, where) => resolved().fromJson(value, where),
    toJson: (value) => resolved().toJson(value),
    writeJson: (sink, value) => resolved().writeJson(sink, value),
    write: (writer, value) => resolved().write(writer, value),
    fromStore: (value, where) => resolved().fromStore(value, where),
  };
}

// Errors already thrown with their element's place: the lists around it pass them on as they are.
const placedErrors = new WeakSet<object>();

/**
 * Each element converted. The place of an element ("…[3]") is made only for one that fails, by converting it
 * again, since making it for every element of every list read costs more than the rest of the work. With
 * `keepSame`, the list itself is given while every element converts to itself: a list the store's reader has
 * just made for this read is owned by no one else, and copying it would only make work for the collector.
 */
function eachElement<T>(
  items: readonly unknown[],
  where: string,
  convert: (item: unknown, where: string) => T,
  keepSame = false,
): T[] {
  let converted = keepSame ? undefined : new Array<T>(items.length);
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    let element: T;
    try {
      element = convert(item, where);
    } catch (error) {
      if (typeof error === 'object' && error !== null && placedErrors.has(error)) throw error;
      element = convertPlaced(item, `${where}[${index}]`, convert);
    }
    if (converted === undefined) {
      if (element === item) continue;
      converted = items.slice(0, index) as T[];
    }
    converted[index] = element;
  }
  return converted ?? (items as T[]);
}

function convertPlaced<T>(item: unknown, where: string, convert: (item: unknown, where: string) => T): T {
  try {
    return convert(item, where);
  } catch (error) {
    if (typeof error === 'object' && error !== null) placedErrors.add(error);
    throw error;
  }
}

/** A list whose elements are all present, each of `element`'s kind. */
export function listOf<T>(element: FieldKind<T>): FieldKind<readonly T[]> {
  // Made once, not for every list read.
  const elementFromJson = (item: unknown, at: string) => element.fromJson(item, at);
  const elementFromStore = (item: unknown, at: string) => element.fromStore(item, at);
  return {
    isList: true,
    empty: () => Object.freeze([]),
    fromJson(value, where) {
      if (!Array.isArray(value)) throw typeError('a list', value, where);
      return Object.freeze(eachElement(value, where, elementFromJson));
    },
    toJson: (value) => value.map((item) => element.toJson(item)),
    writeJson(sink, value) {
      sink.beginList();
      for (const item of value) element.writeJson(sink, item);
      sink.endList();
    },
    write(writer, value) {
      if (element === (text as FieldKind<unknown>)) writer.writeStringList(value as readonly string[]);
      else if (element === (int as FieldKind<unknown>)) writer.writeIntList(value as readonly number[]);
      else if (element === (double as FieldKind<unknown>)) writer.writeDoubleList(value as readonly number[]);
      else writer.write(value);
    },
    fromStore(value, where) {
      if (!Array.isArray(value)) throw typeError('a list', value, where);
      return Object.freeze(eachElement(value, where, elementFromStore, true));
    },
  };
}

/** An untyped JSON value, held as it came; not stored. */
export const raw: FieldKind<unknown> = {
  fromJson(value, where) {
    checkRawNesting(value, where);
    return value;
  },
  toJson: (value) => value as JsonValue,
  writeJson: (sink, value) => sink.value(value as JsonValue),
  write(writer, value) {
    writer.write(value);
  },
  fromStore: (value) => value,
};

/** A JSON object of labels to doubles, kept in the reply's order. */
export const doubleMap: FieldKind<ReadonlyMap<string, number>> = {
  empty: () => new Map(),
  fromJson(value, where) {
    if (!isJsonObject(value)) throw typeError('an object', value, where);
    const map = new Map<string, number>();
    for (const [label, amount] of Object.entries(value))
      map.set(label, double.fromJson(amount, `${where}.${label}`));
    return map;
  },
  toJson: (value) => new Map([...value].map(([label, amount]) => [label, new JsonDouble(amount)])),
  writeJson: (sink, value) => sink.value(doubleMap.toJson(value)),
  write: (writer, value) => writer.writeDoubleMap(value),
  fromStore(value, where) {
    if (!(value instanceof Map)) throw typeError('a map', value, where);
    const map = new Map<string, number>();
    for (const [label, amount] of value)
      map.set(text.fromStore(label, where), double.fromStore(amount, where));
    return map;
  },
};
