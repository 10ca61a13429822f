import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../local/box/binary_io';
import { DecodeError, describeJsonKind } from './decode_error';
import type { FieldKind } from './field_kinds';
import { isJsonObject, type JsonObject, type JsonValue, ownValue } from './json';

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

/** The data fields of a record class: every property that is not a method or getter-only view. */
export type RecordData<R> = {
  readonly [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]: R[K];
};

export interface FieldSpec<Init, Name extends keyof Init & string = keyof Init & string>
  extends FieldOptions<unknown> {
  readonly name: Name;
  readonly kind: FieldKind<unknown>;
}

/** Declares the fields of a record whose constructor takes `Init`, tying each field's kind to its type. */
export function fieldsOf<Init>() {
  return <K extends keyof Init & string>(
    name: K,
    kind: FieldKind<NonNullable<Init[K]>>,
    options: FieldOptions<NonNullable<Init[K]>> = {},
  ): FieldSpec<Init, K> => ({ ...options, name, kind: kind as FieldKind<unknown> });
}

/**
 * The table itself when it names every field of `Init`; otherwise a type that no table matches, whose
 * `missingFields` names what is left out (a field left out of its table would silently stay undefined).
 */
export type CompleteTable<Init, Fields extends readonly FieldSpec<Init>[]> = [
  Exclude<keyof Init & string, Fields[number]['name']>,
] extends [never]
  ? Fields
  : { readonly missingFields: Exclude<keyof Init & string, Fields[number]['name']> };

function fieldValue(record: unknown, name: string): unknown {
  return (record as Readonly<Record<string, unknown>>)[name];
}

/**
 * One table of fields drives a record's JSON decoder and encoder and its local-store adapter, so every
 * record follows the same rules for defaults, required keys, kinds and field numbers.
 */
type StoredField<Init> = FieldSpec<Init> & {
  readonly number: number;
  /** Where a read error points, made once rather than for every record read. */
  readonly where: string;
  readonly optional: boolean;
};

// `Fields` is the table as written, so its names can be checked against `Init`; it defaults to no table at all,
// so a codec whose type arguments are spelt out still has its table checked.
export class RecordCodec<R, Init, Fields extends readonly FieldSpec<Init>[] = never> {
  readonly #stored: readonly StoredField<Init>[];
  readonly fields: readonly FieldSpec<Init>[];

  constructor(
    readonly typeName: string,
    fields: Fields & CompleteTable<Init, Fields>,
    private readonly create: (init: Init) => R,
    /** The stored fields' numbers in the order they are written, where that is not the table's order. */
    storeOrder?: readonly number[],
  ) {
    this.fields = fields;
    const numbered = fields.flatMap((field): StoredField<Init>[] =>
      field.number === undefined
        ? []
        : [
            {
              ...field,
              number: field.number,
              where: `stored field ${field.number} (${field.name}) of ${typeName}`,
              optional: field.storeOptional ?? (field.nullable === true || field.kind.isList === true),
            },
          ],
    );
    if (storeOrder === undefined) {
      this.#stored = numbered;
      return;
    }
    const ordered = storeOrder.flatMap((number) => numbered.filter((field) => field.number === number));
    if (ordered.length !== numbered.length || new Set(storeOrder).size !== numbered.length) {
      throw new Error(`The store order of ${typeName} must name each stored field once`);
    }
    this.#stored = ordered;
  }

  /**
   * Gives `target` every field of the table as a read-only property: the value in `init`, else the field's
   * default (nothing for a nullable field). Records declare their fields with `declare readonly` and call this
   * from their constructor, so the table is the one place that names each field's default.
   */
  assign(target: R, init: Partial<Init>): void {
    // Plain assignment in table order gives every record of a kind one shape, which keeps reading a box of
    // thousands of records fast; the fields are read-only through their types.
    const fields = target as Record<string, unknown>;
    const given = init as Readonly<Record<string, unknown>>;
    for (const field of this.fields) {
      const value = given[field.name];
      fields[field.name] =
        value !== undefined && value !== null
          ? value
          : field.nullable
            ? undefined
            : (field.defaultValue ?? field.kind.empty)?.();
    }
  }

  /** The record's fields in table order; records whose value is every field use it as their `props`. */
  valuesOf(record: R): unknown[] {
    return this.fields.map((field) => fieldValue(record, field.name));
  }

  /** A copy with every given value that holds something in place of the old one (`copyWith`). */
  copy(record: R, changes: Partial<Init>): R {
    const init: Record<string, unknown> = {};
    for (const field of this.fields) {
      const changed = (changes as Readonly<Record<string, unknown>>)[field.name];
      init[field.name] = changed ?? fieldValue(record, field.name);
    }
    return this.create(init as Init);
  }

  /** A copy with the named fields cleared and every other field kept (`copyWithNull`). */
  copyClearing(record: R, cleared: readonly (keyof Init & string)[]): R {
    const init: Record<string, unknown> = {};
    for (const field of this.fields) {
      if (!cleared.includes(field.name)) init[field.name] = fieldValue(record, field.name);
    }
    return this.create(init as Init);
  }

  fromJson(json: unknown): R {
    if (!isJsonObject(json)) {
      throw new DecodeError(`Expected an object for ${this.typeName}, got ${describeJsonKind(json)}`);
    }
    const init: Record<string, unknown> = {};
    for (const field of this.fields) {
      if (field.key === undefined) continue;
      const value = ownValue(json, field.key);
      if (value === undefined || value === null) {
        if (field.required)
          throw new DecodeError(`${this.typeName}: the required key "${field.key}" is missing`);
        if (field.whenMissing) init[field.name] = field.whenMissing();
        continue;
      }
      init[field.name] = field.kind.fromJson(value, `"${field.key}" of ${this.typeName}`);
    }
    return this.create(init as Init);
  }

  toJson(record: R): JsonObject {
    const json: Record<string, JsonValue> = {};
    for (const field of this.fields) {
      if (field.key === undefined || field.decodeOnly) continue;
      const value = fieldValue(record, field.name);
      json[field.key] = value === undefined || value === null ? null : field.kind.toJson(value);
    }
    return json;
  }

  write(writer: BinaryWriter, record: R): void {
    writer.writeByte(this.#stored.length);
    for (const field of this.#stored) {
      writer.writeByte(field.number);
      const value = fieldValue(record, field.name);
      if (value === undefined || value === null) writer.writeNull();
      else field.kind.write(writer, value);
    }
  }

  read(reader: BinaryReader): R {
    const count = reader.readByte();
    // Indexed by field number; a repeated number keeps the later value.
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      values[number] = reader.read();
    }
    const init: Record<string, unknown> = {};
    for (const field of this.#stored) {
      const value = values[field.number];
      if (value === undefined || value === null) {
        if (field.whenStoreMissing) {
          init[field.name] = field.whenStoreMissing();
          continue;
        }
        if (!field.optional) throw new DecodeError(`The ${field.where} is missing`);
        continue;
      }
      init[field.name] = field.kind.fromStore(value, field.where);
    }
    return this.create(init as Init);
  }

  adapter(typeId: number, type: abstract new (...args: never[]) => R): TypeAdapter<R> {
    return {
      typeId,
      type,
      write: (writer, value) => this.write(writer, value),
      read: (reader) => this.read(reader),
    };
  }
}
