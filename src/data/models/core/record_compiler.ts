import { isJsonObject, quoted } from './json';
import { JsonTextSink } from './json_sink';
import {
  type FieldSpec,
  jsonWhere,
  jsonWriteOrder,
  missingKey,
  missingStoredField,
  notAnObject,
  type RecordRoutines,
  type RecordTable,
} from './record_table';

const literal = (text: string): string => JSON.stringify(text);
const absent = (name: string): string => `(${name} === undefined || ${name} === null)`;

/**
 * The routines of one record class as straight-line code, made once from its field table: every field is
 * read and written under its own name, which the engine can keep fast, where the table walk looks each name
 * up anew. Gives nothing where code can't be made (a page that forbids it) or a name would not be a plain
 * property; the walk then serves.
 */
export function compileRoutines<R, Init>(table: RecordTable<R, Init>): RecordRoutines<R, Init> | undefined {
  const names = table.fields.flatMap((field) => [field.name, field.key ?? '']);
  if (names.includes('__proto__')) return undefined;
  try {
    return buildRoutines(table);
  } catch (error) {
    if (error instanceof EvalError) return undefined;
    throw error;
  }
}

function buildRoutines<R, Init>(table: RecordTable<R, Init>): RecordRoutines<R, Init> {
  const { fields, stored, typeName } = table;
  const keyed = fields.filter((field) => field.key !== undefined);
  const written = keyed.filter((field) => !field.decodeOnly);
  const jsonFields = keyed.map((field) => fields.indexOf(field));
  const storedFields = stored.map((field) => fields.findIndex((candidate) => candidate.name === field.name));
  const parameters = {
    kinds: fields.map((field) => field.kind),
    defaults: fields.map((field) => (field.nullable ? undefined : (field.defaultValue ?? field.kind.empty))),
    whenMissing: fields.map((field) => field.whenMissing),
    whenStoreMissing: fields.map((field) => field.whenStoreMissing),
    jsonWheres: fields.map((field) => (field.key === undefined ? '' : jsonWhere(typeName, field.key))),
    storeWheres: fields.map(
      (field) => stored.find((candidate) => candidate.name === field.name)?.where ?? '',
    ),
    create: table.create,
    JsonTextSink,
    typeName,
    isJsonObject,
    hasOwn: Object.hasOwn,
    notAnObject,
    missingKey,
    missingStoredField,
  };
  const unpack = fields
    .map(
      (_, i) =>
        `const k${i} = kinds[${i}], d${i} = defaults[${i}], wm${i} = whenMissing[${i}], wsm${i} = whenStoreMissing[${i}], jw${i} = jsonWheres[${i}], sw${i} = storeWheres[${i}];`,
    )
    .join('\n');
  const body = `"use strict";
${unpack}
return {
  assign(target, init) {
    let v;
${fields.map((field, i) => assignField(field, i)).join('\n')}
  },
  values(record) {
    return [${fields.map((field) => `record[${literal(field.name)}]`).join(', ')}];
  },
  fromJson(json) {
    if (!isJsonObject(json)) throw notAnObject(typeName, json);
    let v;
${jsonFields.map((i) => readJsonField(fields[i]!, i)).join('\n')}
    return create(${initLiteral(fields, jsonFields)});
  },
  toJson(record) {
${written.map((field) => `    const t${fields.indexOf(field)} = record[${literal(field.name)}];`).join('\n')}
    return {
${written
  .map((field) => {
    const i = fields.indexOf(field);
    return `      ${literal(field.key ?? '')}: ${absent(`t${i}`)} ? null : k${i}.toJson(t${i}),`;
  })
  .join('\n')}
    };
  },
  writeJsonFields(sink, record) {
    let v;
    if (sink instanceof JsonTextSink) {
${textWriting(fields)}
      return;
    }
${jsonWriteOrder(fields)
  .map((field) => `    ${sinkWriting(field, fields.indexOf(field))}`)
  .join('\n')}
  },
  write(writer, record) {
    writer.writeByte(${stored.length});
    let v;
${storedFields
  .map(
    (i) =>
      `    writer.writeByte(${stored[storedFields.indexOf(i)]!.number}); v = record[${literal(fields[i]!.name)}]; if ${absent('v')} writer.writeNull(); else k${i}.write(writer, v);`,
  )
  .join('\n')}
  },
  read(reader) {
    const count = reader.readByte();
    ${storedFields.map((i) => `let s${i};`).join(' ')}
    for (let n = 0; n < count; n++) {
      const number = reader.readByte();
      const value = reader.read();
      switch (number) {
${storeCases(table, storedFields)}
      }
    }
${storedFields.map((i) => readStoredField(stored[storedFields.indexOf(i)]!.optional, i)).join('\n')}
    return create(${initLiteral(fields, storedFields)});
  },
};`;
  const make = new Function(...Object.keys(parameters), body) as (
    ...values: unknown[]
  ) => RecordRoutines<R, Init>;
  return make(...Object.values(parameters));
}

function sinkWriting<Init>(field: FieldSpec<Init>, i: number): string {
  return `v = record[${literal(field.name)}]; sink.key(${literal(field.key ?? '')}); if ${absent('v')} sink.nullValue(); else k${i}.writeJson(sink, v);`;
}

// Runs of fields of one piece each are joined into one text, added to the sink at once: far fewer, longer
// pieces than one key and one value at a time.
function textWriting<Init>(fields: readonly FieldSpec<Init>[]): string {
  const lines: string[] = [];
  let run: string[] = [];
  const endRun = () => {
    if (run.length > 0) lines.push(`      sink.elements(${run.join(' + ')});`);
    run = [];
  };
  for (const field of jsonWriteOrder(fields)) {
    const i = fields.indexOf(field);
    if (field.kind.jsonText === undefined) {
      endRun();
      lines.push(`      ${sinkWriting(field, i)}`);
      continue;
    }
    const key = literal(`${run.length > 0 ? ',' : ''}${quoted(field.key ?? '')}:`);
    run.push(
      `${key} + ((v = record[${literal(field.name)}]) === undefined || v === null ? 'null' : k${i}.jsonText(v))`,
    );
  }
  endRun();
  return lines.join('\n');
}

function assignField<Init>(field: FieldSpec<Init>, i: number): string {
  const name = literal(field.name);
  const fallback = field.nullable ? 'undefined' : `(d${i} === undefined ? undefined : d${i}())`;
  return `    v = init[${name}]; target[${name}] = ${absent('v')} ? ${fallback} : v;`;
}

// Keys are own properties of outside JSON: an inherited name ("constructor") is never read.
function readJsonField<Init>(field: FieldSpec<Init>, i: number): string {
  const key = literal(field.key ?? '');
  const whenAbsent = field.required
    ? `throw missingKey(typeName, ${key});`
    : field.whenMissing
      ? `x${i} = wm${i}();`
      : '';
  return `    let x${i}; v = json[${key}]; if (v !== undefined && !hasOwn(json, ${key})) v = undefined;
    if ${absent('v')} { ${whenAbsent} } else x${i} = k${i}.fromJson(v, jw${i});`;
}

function readStoredField(optional: boolean, i: number): string {
  const whenAbsent = `if (wsm${i} !== undefined) x${i} = wsm${i}();${optional ? '' : ` else throw missingStoredField(sw${i});`}`;
  return `    let x${i}; if ${absent(`s${i}`)} { ${whenAbsent} } else x${i} = k${i}.fromStore(s${i}, sw${i});`;
}

// A repeated field number keeps the later value; a number of no field is skipped.
function storeCases<R, Init>(table: RecordTable<R, Init>, storedFields: readonly number[]): string {
  const byNumber = new Map<number, number[]>();
  table.stored.forEach((field, index) => {
    byNumber.set(field.number, [...(byNumber.get(field.number) ?? []), storedFields[index]!]);
  });
  return [...byNumber]
    .map(
      ([number, slots]) => `        case ${number}: ${slots.map((i) => `s${i} = value;`).join(' ')} break;`,
    )
    .join('\n');
}

// Every field the routine reads is passed, absent ones as undefined, which constructors treat as not given.
function initLiteral<Init>(fields: readonly FieldSpec<Init>[], read: readonly number[]): string {
  return `{ ${read.map((i) => `${literal(fields[i]!.name)}: x${i}`).join(', ')} }`;
}
