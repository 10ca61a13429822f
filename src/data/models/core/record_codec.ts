import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../local/box/binary_io';
import type { FieldKind } from './field_kinds';
import type { JsonObject } from './json';
import type { JsonSink } from './json_sink';
import { compileRoutines } from './record_compiler';
import {
  type FieldOptions,
  type FieldSpec,
  fieldValue,
  type RecordRoutines,
  type RecordTable,
  type StoredField,
  tableWalk,
} from './record_table';

export type { FieldOptions, FieldSpec };

export const USES_BEFORE_COMPILING = 16;

/** The data fields of a record class: every property that is not a method or getter-only view. */
export type RecordData<R> = {
  readonly [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]: R[K];
};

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

/**
 * One table of fields drives a record's JSON decoder and encoder and its local-store adapter, so every
 * record follows the same rules for defaults, required keys, kinds and field numbers.
 */
// `Fields` is the table as written, so its names can be checked against `Init`; it defaults to no table at all,
// so a codec whose type arguments are spelt out still has its table checked.
export class RecordCodec<R, Init, Fields extends readonly FieldSpec<Init>[] = never> {
  readonly table: RecordTable<R, Init>;
  #routines: RecordRoutines<R, Init> | undefined;

  constructor(
    readonly typeName: string,
    fields: Fields & CompleteTable<Init, Fields>,
    create: (init: Init) => R,
    /** The stored fields' numbers in the order they are written, where that is not the table's order. */
    storeOrder?: readonly number[],
  ) {
    this.table = { typeName, fields, stored: storedFields(typeName, fields, storeOrder), create };
    refuseWrittenTwice(typeName, fields);
  }

  get fields(): readonly FieldSpec<Init>[] {
    return this.table.fields;
  }

  // A class starts on the table walk and gets its own straight-line routines once it is used often: start-up
  // reads a few records of many classes, where making code for each costs more than it saves, and the one walk
  // they share is soon fast. A plain field read at each use, since code not optimised yet pays for every call.
  #make(): RecordRoutines<R, Init> {
    const walk = tableWalk(this.table);
    let uses = 0;
    const use = (): RecordRoutines<R, Init> => {
      if (++uses === USES_BEFORE_COMPILING) this.#routines = compileRoutines(this.table) ?? walk;
      return walk;
    };
    this.#routines = {
      assign: (target, init) => use().assign(target, init),
      values: (record) => use().values(record),
      fromJson: (json) => use().fromJson(json),
      toJson: (record) => use().toJson(record),
      writeJsonFields: (sink, record) => use().writeJsonFields(sink, record),
      write: (writer, record) => use().write(writer, record),
      read: (reader) => use().read(reader),
    };
    return this.#routines;
  }

  /**
   * Gives `target` every field of the table as a read-only property: the value in `init`, else the field's
   * default (nothing for a nullable field). Records declare their fields with `declare readonly` and call this
   * from their constructor, so the table is the one place that names each field's default.
   */
  assign(target: R, init: Partial<Init>): void {
    (this.#routines ?? this.#make()).assign(target, init);
  }

  /** The record's fields in table order; records whose value is every field use it as their `props`. */
  valuesOf(record: R): unknown[] {
    return (this.#routines ?? this.#make()).values(record);
  }

  /** A copy with every given value that holds something in place of the old one (`copyWith`). */
  copy(record: R, changes: Partial<Init>): R {
    const init: Record<string, unknown> = {};
    for (const field of this.table.fields) {
      const changed = (changes as Readonly<Record<string, unknown>>)[field.name];
      init[field.name] = changed ?? fieldValue(record, field.name);
    }
    return this.table.create(init as Init);
  }

  /** A copy with the named fields cleared and every other field kept (`copyWithNull`). */
  copyClearing(record: R, cleared: readonly (keyof Init & string)[]): R {
    const init: Record<string, unknown> = {};
    for (const field of this.table.fields) {
      if (!cleared.includes(field.name)) init[field.name] = fieldValue(record, field.name);
    }
    return this.table.create(init as Init);
  }

  fromJson(json: unknown): R {
    return (this.#routines ?? this.#make()).fromJson(json);
  }

  toJson(record: R): JsonObject {
    return (this.#routines ?? this.#make()).toJson(record);
  }

  /** Writes the record's `toJson` form into the sink, as one object. */
  writeJson(sink: JsonSink, record: R): void {
    sink.beginObject();
    this.writeJsonFields(sink, record);
    sink.endObject();
  }

  /** Writes the keys and values of the record's `toJson` form into an object the caller has begun. */
  writeJsonFields(sink: JsonSink, record: R): void {
    (this.#routines ?? this.#make()).writeJsonFields(sink, record);
  }

  write(writer: BinaryWriter, record: R): void {
    (this.#routines ?? this.#make()).write(writer, record);
  }

  read(reader: BinaryReader): R {
    return (this.#routines ?? this.#make()).read(reader);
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

// An object keeps one value of a key, so a key written by two fields would lose one of them.
function refuseWrittenTwice<Init>(typeName: string, fields: readonly FieldSpec<Init>[]): void {
  const written = new Set<string>();
  for (const { key, decodeOnly } of fields) {
    if (key === undefined || decodeOnly) continue;
    if (written.has(key)) throw new Error(`The JSON key "${key}" of ${typeName} is written by two fields`);
    written.add(key);
  }
}

function storedFields<Init>(
  typeName: string,
  fields: readonly FieldSpec<Init>[],
  storeOrder: readonly number[] | undefined,
): readonly StoredField<Init>[] {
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
  if (storeOrder === undefined) return numbered;
  const ordered = storeOrder.flatMap((number) => numbered.filter((field) => field.number === number));
  if (ordered.length !== numbered.length || new Set(storeOrder).size !== numbered.length) {
    throw new Error(`The store order of ${typeName} must name each stored field once`);
  }
  return ordered;
}
