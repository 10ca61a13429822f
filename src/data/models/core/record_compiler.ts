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

type RoutineName = keyof RecordRoutines<unknown, unknown>;

/**
 * The routines of one record class as straight-line code, made from its field table: every field is read and
 * written under its own name, which the engine can keep fast, where the table walk looks each name up anew.
 * Each routine is made at its first call, since most classes use only a few of them (a box read needs `read`
 * and `assign` alone) and making code for the others would be start-up time spent for nothing. Gives nothing
 * where code can't be made (a page that forbids it) or a name would not be a plain property; the walk then
 * serves.
 */
export function compileRoutines<R, Init>(table: RecordTable<R, Init>): RecordRoutines<R, Init> | undefined {
  const names = table.fields.flatMap((field) => [field.name, field.key ?? '']);
  if (names.includes('__proto__')) return undefined;
  const make = routineMaker(table);
  // Every record's constructor assigns its fields, so `assign` is made now: it also finds out whether code
  // can be made at all.
  let assign: RecordRoutines<R, Init>['assign'];
  try {
    assign = make('assign');
  } catch (error) {
    if (error instanceof EvalError) return undefined;
    throw error;
  }
  const routines: RecordRoutines<R, Init> = {
    assign,
    values: later('values'),
    fromJson: later('fromJson'),
    toJson: later('toJson'),
    writeJsonFields: later('writeJsonFields'),
    write: later('write'),
    read: later('read'),
  };
  // Stands in for a routine until its first call, which makes it and puts it in its place (once: a caller
  // that kept the stand-in is handed the same routine).
  function later<N extends RoutineName>(name: N): RecordRoutines<R, Init>[N] {
    let made: RecordRoutines<R, Init>[N] | undefined;
    const standIn = (...args: unknown[]) => {
      if (made === undefined) {
        made = make(name);
        routines[name] = made;
      }
      return (made as (...args: unknown[]) => unknown)(...args);
    };
    return standIn as RecordRoutines<R, Init>[N];
  }
  return routines;
}

function routineMaker<R, Init>(
  table: RecordTable<R, Init>,
): <N extends RoutineName>(name: N) => RecordRoutines<R, Init>[N] {
  const { fields, stored, typeName } = table;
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
  return (name) => {
    const body = `"use strict";\n${unpack}\n${routineSource(table, name)}`;
    const make = new Function(...Object.keys(parameters), body) as (
      ...values: unknown[]
    ) => RecordRoutines<R, Init>[typeof name];
    return make(...Object.values(parameters));
  };
}

/** The code of one routine: statements that end by returning it. */
function routineSource<R, Init>(table: RecordTable<R, Init>, name: RoutineName): string {
  const { fields, stored } = table;
  const keyed = fields.filter((field) => field.key !== undefined);
  const storedFields = stored.map((field) => fields.findIndex((candidate) => candidate.name === field.name));
  switch (name) {
    case 'assign':
      return `return function assign(target, init) {
    let v;
${fields.map((field, i) => assignField(field, i)).join('\n')}
  };`;
    case 'values':
      return `return function values(record) {
    return [${fields.map((field) => `record[${literal(field.name)}]`).join(', ')}];
  };`;
    case 'fromJson': {
      const jsonFields = keyed.map((field) => fields.indexOf(field));
      return `return function fromJson(json) {
    if (!isJsonObject(json)) throw notAnObject(typeName, json);
    let v;
${jsonFields.map((i) => readJsonField(fields[i]!, i)).join('\n')}
    return create(${initLiteral(fields, jsonFields)});
  };`;
    }
    case 'toJson': {
      const written = keyed.filter((field) => !field.decodeOnly);
      return `return function toJson(record) {
${written.map((field) => `    const t${fields.indexOf(field)} = record[${literal(field.name)}];`).join('\n')}
    return {
${written
  .map((field) => {
    const i = fields.indexOf(field);
    return `      ${literal(field.key ?? '')}: ${absent(`t${i}`)} ? null : k${i}.toJson(t${i}),`;
  })
  .join('\n')}
    };
  };`;
    }
    case 'writeJsonFields':
      return `return function writeJsonFields(sink, record) {
    let v;
    if (sink instanceof JsonTextSink) {
${textWriting(fields)}
      return;
    }
${jsonWriteOrder(fields)
  .map((field) => `    ${sinkWriting(field, fields.indexOf(field))}`)
  .join('\n')}
  };`;
    case 'write':
      return `return function write(writer, record) {
    writer.writeByte(${stored.length});
    let v;
${storedFields
  .map(
    (i) =>
      `    writer.writeByte(${stored[storedFields.indexOf(i)]!.number}); v = record[${literal(fields[i]!.name)}]; if ${absent('v')} writer.writeNull(); else k${i}.write(writer, v);`,
  )
  .join('\n')}
  };`;
    case 'read':
      // The object handed to the constructor is made once and filled anew for each record read: constructors
      // copy their fields out of it and keep no hold of it, and a large box would otherwise make one per record.
      return `const init = ${initLiteral(fields, storedFields, () => 'undefined')};
return function read(reader) {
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
${storedFields.map((i) => `    init[${literal(fields[i]!.name)}] = x${i};`).join('\n')}
    return create(init);
  };`;
  }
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
function initLiteral<Init>(
  fields: readonly FieldSpec<Init>[],
  read: readonly number[],
  value = (i: number) => `x${i}`,
): string {
  return `{ ${read.map((i) => `${literal(fields[i]!.name)}: ${value(i)}`).join(', ')} }`;
}
