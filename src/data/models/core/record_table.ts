import type { BinaryReader, BinaryWriter } from '../../local/box/binary_io';
import { DecodeError, describeJsonKind } from './decode_error';
import type { FieldKind } from './field_kinds';
import { isJsonObject, type JsonObject, type JsonValue, ownValue } from './json';
import type { JsonSink } from './json_sink';

export interface FieldOptions<T> {
  /** The JSON key; a field without one is neither read from nor written to JSON. */
  readonly key?: string;
  /** Decoding fails when the key is absent or null. */
  readonly required?: boolean;
  /** The value a decode gives when the key is absent or null, where it differs from the constructor's default. */
  readonly whenMissing?: () => T;
  /** Read from JSON but never written. */
  readonly decodeOnly?: boolean;
  /** The field number in the local store; a field without one is not stored. */
  readonly number?: number;
  /**
   * Whether a stored record may lack this field (the constructor's default then applies). Nullable fields and
   * lists may be missing unless told otherwise; every other field must be present.
   */
  readonly storeOptional?: boolean;
  /**
   * The value a read gives when the stored record lacks this field, where it differs from the constructor's
   * default; implies `storeOptional`.
   */
  readonly whenStoreMissing?: () => T;
  /** The field may hold no value. */
  readonly nullable?: boolean;
  /** The value of a record built without this field, where it is not the kind's own empty value. */
  readonly defaultValue?: () => T;
}

export interface FieldSpec<Init, Name extends keyof Init & string = keyof Init & string>
  extends FieldOptions<unknown> {
  readonly name: Name;
  readonly kind: FieldKind<unknown>;
}

export type StoredField<Init> = FieldSpec<Init> & {
  readonly number: number;
  /** Where a read error points, made once rather than for every record read. */
  readonly where: string;
  readonly optional: boolean;
};

/** A record's field table with what its routines need: the stored fields in write order and the constructor. */
export interface RecordTable<R, Init> {
  readonly typeName: string;
  readonly fields: readonly FieldSpec<Init>[];
  readonly stored: readonly StoredField<Init>[];
  readonly create: (init: Init) => R;
}

/** What a record class does with its fields: fill them, and move them to and from JSON and the store. */
export interface RecordRoutines<R, Init> {
  assign(target: R, init: Partial<Init>): void;
  /** The record's fields in table order. */
  values(record: R): unknown[];
  fromJson(json: unknown): R;
  toJson(record: R): JsonObject;
  /** Writes the keys and values of `toJson` into an object the caller has begun. */
  writeJsonFields(sink: JsonSink, record: R): void;
  write(writer: BinaryWriter, record: R): void;
  read(reader: BinaryReader): R;
}

export function fieldValue(record: unknown, name: string): unknown {
  return (record as Readonly<Record<string, unknown>>)[name];
}

function isArrayIndex(key: string): boolean {
  const index = Number(key);
  return Number.isInteger(index) && index >= 0 && index < 2 ** 32 - 1 && String(index) === key;
}

/**
 * The fields `toJson` writes, in the order its object holds them: a plain object puts keys that look like
 * list indexes first, in numeric order, and the direct writers must give the same text.
 */
export function jsonWriteOrder<Init>(fields: readonly FieldSpec<Init>[]): FieldSpec<Init>[] {
  const written = fields.filter((field) => field.key !== undefined && !field.decodeOnly);
  const indexes = written
    .filter((field) => isArrayIndex(field.key ?? ''))
    .sort((a, b) => Number(a.key) - Number(b.key));
  return [...indexes, ...written.filter((field) => !indexes.includes(field))];
}

/** Where a JSON decode error of a field points. */
export function jsonWhere(typeName: string, key: string): string {
  return `"${key}" of ${typeName}`;
}

export function notAnObject(typeName: string, json: unknown): DecodeError {
  return new DecodeError(`Expected an object for ${typeName}, got ${describeJsonKind(json)}`);
}

export function missingKey(typeName: string, key: string): DecodeError {
  return new DecodeError(`${typeName}: the required key "${key}" is missing`);
}

export function missingStoredField(where: string): DecodeError {
  return new DecodeError(`The ${where} is missing`);
}

/** The routines as a walk over the table, field by field: the plain form the made-once routines must equal. */
export function tableWalk<R, Init>(table: RecordTable<R, Init>): RecordRoutines<R, Init> {
  const { typeName, fields, stored, create } = table;
  const jsonWritten = jsonWriteOrder(fields);
  return {
    assign(target, init) {
      // Plain assignment in table order gives every record of a kind one shape; the fields are read-only
      // through their types.
      const targetFields = target as Record<string, unknown>;
      const given = init as Readonly<Record<string, unknown>>;
      for (const field of fields) {
        const value = given[field.name];
        targetFields[field.name] =
          value !== undefined && value !== null
            ? value
            : field.nullable
              ? undefined
              : (field.defaultValue ?? field.kind.empty)?.();
      }
    },

    values(record) {
      return fields.map((field) => fieldValue(record, field.name));
    },

    fromJson(json) {
      if (!isJsonObject(json)) throw notAnObject(typeName, json);
      const init: Record<string, unknown> = {};
      for (const field of fields) {
        if (field.key === undefined) continue;
        const value = ownValue(json, field.key);
        if (value === undefined || value === null) {
          if (field.required) throw missingKey(typeName, field.key);
          if (field.whenMissing) init[field.name] = field.whenMissing();
          continue;
        }
        init[field.name] = field.kind.fromJson(value, jsonWhere(typeName, field.key));
      }
      return create(init as Init);
    },

    toJson(record) {
      const json: Record<string, JsonValue> = {};
      for (const field of fields) {
        if (field.key === undefined || field.decodeOnly) continue;
        const value = fieldValue(record, field.name);
        json[field.key] = value === undefined || value === null ? null : field.kind.toJson(value);
      }
      return json;
    },

    writeJsonFields(sink, record) {
      for (const field of jsonWritten) {
        const value = fieldValue(record, field.name);
        sink.key(field.key ?? '');
        if (value === undefined || value === null) sink.nullValue();
        else field.kind.writeJson(sink, value);
      }
    },

    write(writer, record) {
      writer.writeByte(stored.length);
      for (const field of stored) {
        writer.writeByte(field.number);
        const value = fieldValue(record, field.name);
        if (value === undefined || value === null) writer.writeNull();
        else field.kind.write(writer, value);
      }
    },

    read(reader) {
      const count = reader.readByte();
      // Indexed by field number; a repeated number keeps the later value.
      const values: unknown[] = [];
      for (let i = 0; i < count; i++) {
        const number = reader.readByte();
        values[number] = reader.read();
      }
      const init: Record<string, unknown> = {};
      for (const field of stored) {
        const value = values[field.number];
        if (value === undefined || value === null) {
          if (field.whenStoreMissing) {
            init[field.name] = field.whenStoreMissing();
            continue;
          }
          if (!field.optional) throw missingStoredField(field.where);
          continue;
        }
        init[field.name] = field.kind.fromStore(value, field.where);
      }
      return create(init as Init);
    },
  };
}
