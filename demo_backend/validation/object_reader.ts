import { badRequest } from './failures';
import { isPlainObject, type JsonValue, jsonKind, toJsonValue } from './json_value';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export function isIsoDateTime(text: string): boolean {
  return ISO_DATE_TIME.test(text) && !Number.isNaN(Date.parse(text));
}

/**
 * Reads one JSON object key by key, naming the exact place of whatever is wrong; `done` refuses keys
 * that nobody read, so a misspelt or stray key is reported too.
 */
export class ObjectReader {
  private readonly readKeys = new Set<string>();

  private constructor(
    private readonly fields: Readonly<Record<string, unknown>>,
    readonly path: string,
  ) {}

  static of(value: unknown, path: string): ObjectReader {
    if (!isPlainObject(value)) throw badRequest(`${path} must be a JSON object, not ${jsonKind(value)}`);
    return new ObjectReader(value, path);
  }

  /** Reads an object with `read` and then refuses any key that `read` left alone. */
  static read<T>(value: unknown, path: string, read: (reader: ObjectReader) => T): T {
    const reader = ObjectReader.of(value, path);
    const result = read(reader);
    reader.done();
    return result;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.fields, key);
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  fail(key: string, problem: string): never {
    throw badRequest(`${this.at(key)} ${problem}`);
  }

  private take(key: string): unknown {
    this.readKeys.add(key);
    if (!this.has(key)) this.fail(key, 'is missing');
    return this.fields[key];
  }

  private wrongKind(key: string, wanted: string, value: unknown): never {
    return this.fail(key, `must be ${wanted}, not ${jsonKind(value)}`);
  }

  text(key: string): string {
    const value = this.take(key);
    return typeof value === 'string' ? value : this.wrongKind(key, 'a text', value);
  }

  nullableText(key: string): string | null {
    return this.take(key) === null ? null : this.text(key);
  }

  number(key: string): number {
    const value = this.take(key);
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : this.wrongKind(key, 'a number', value);
  }

  nullableNumber(key: string): number | null {
    return this.take(key) === null ? null : this.number(key);
  }

  integer(key: string): number {
    const value = this.take(key);
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.wrongKind(key, 'a whole number', value);
  }

  bool(key: string): boolean {
    const value = this.take(key);
    return typeof value === 'boolean' ? value : this.wrongKind(key, 'true or false', value);
  }

  /** An ISO-8601 date-time text, returned as it came. */
  dateText(key: string): string {
    const text = this.text(key);
    if (!isIsoDateTime(text)) this.fail(key, `must be an ISO-8601 date-time, not "${text}"`);
    return text;
  }

  /** A UTC date-time text, ending in "Z". */
  utcDateText(key: string): string {
    const text = this.dateText(key);
    if (!text.endsWith('Z')) this.fail(key, `must be a UTC date-time ending in Z, not "${text}"`);
    return text;
  }

  nullableDateText(key: string): string | null {
    return this.take(key) === null ? null : this.dateText(key);
  }

  choice<T extends string>(key: string, choices: readonly T[]): T {
    const text = this.text(key);
    const found = choices.find((choice) => choice === text);
    if (found === undefined) this.fail(key, `must be one of ${choices.join(', ')}, not "${text}"`);
    return found;
  }

  constant<T extends string | number>(key: string, expected: T): T {
    const value = this.take(key);
    if (value !== expected)
      this.fail(key, `must be ${JSON.stringify(expected)}, not ${JSON.stringify(value)}`);
    return expected;
  }

  object<T>(key: string, read: (reader: ObjectReader) => T): T {
    return ObjectReader.read(this.take(key), this.at(key), read);
  }

  nullableObject<T>(key: string, read: (reader: ObjectReader) => T): T | null {
    return this.take(key) === null ? null : this.object(key, read);
  }

  list<T>(key: string, readElement: (value: unknown, path: string) => T): T[] {
    const value = this.take(key);
    if (!Array.isArray(value)) return this.wrongKind(key, 'an array', value);
    return value.map((element: unknown, index) => readElement(element, `${this.at(key)}[${index}]`));
  }

  objects<T>(key: string, read: (reader: ObjectReader) => T): T[] {
    return this.list(key, (element, path) => ObjectReader.read(element, path, read));
  }

  texts(key: string): string[] {
    return this.list(key, (element, path) => {
      if (typeof element !== 'string') throw badRequest(`${path} must be a text, not ${jsonKind(element)}`);
      return element;
    });
  }

  /** An object read value by value, such as amounts by name. */
  map<T>(key: string, read: (reader: ObjectReader, name: string) => T): Record<string, T> {
    return this.object(key, (inner) => {
      const values: Record<string, T> = {};
      for (const name of Object.keys(inner.fields)) values[name] = read(inner, name);
      return values;
    });
  }

  /** Any JSON value, kept as it came (the fields the backend only carries). */
  json(key: string): JsonValue {
    return toJsonValue(this.take(key), this.at(key));
  }

  done(): void {
    for (const key of Object.keys(this.fields)) {
      if (!this.readKeys.has(key)) throw badRequest(`${this.path} has an unexpected key "${key}"`);
    }
  }
}
