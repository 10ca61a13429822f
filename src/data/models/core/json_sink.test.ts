/*
 * Checks that describing a value step by step to a sink gives the same result as handing it over
 * whole. One helper replays plain values as sink calls and another collects the text, which is
 * compared with JSON.stringify or writeJson. The same replay also drives the building of objects
 * and the choice between a record's two ways of giving its JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDouble, type JsonObject, type JsonValue, writeJson } from './json';
import { buildJsonObject, type JsonSink, JsonTextSink, jsonTextOf } from './json_sink';

// Drives a sink element by element through a plain value, as a record's own writer does.
function replay(sink: JsonSink, value: unknown): void {
  // Null and lists come before the object branch, since typeof calls both of them objects.
  if (value === null) sink.nullValue();
  else if (typeof value === 'string') sink.string(value);
  else if (typeof value === 'number') sink.number(value);
  else if (typeof value === 'boolean') sink.bool(value);
  else if (Array.isArray(value)) {
    sink.beginList();
    for (const element of value) replay(sink, element);
    sink.endList();
  } else if (typeof value === 'object') {
    sink.beginObject();
    for (const [key, entry] of Object.entries(value)) {
      // The key goes in just before its value; the sink gets no commas or colons from here, so
      // separators are its own work.
      sink.key(key);
      replay(sink, entry);
    }
    sink.endObject();
  }
}

function textOf(write: (sink: JsonSink) => void): string {
  const sink = new JsonTextSink();
  write(sink);
  return sink.text;
}

describe('JsonTextSink', () => {
  it('writes plain JSON element by element exactly as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(textOf((sink) => replay(sink, value))).toBe(JSON.stringify(value));
      }),
      { numRuns: 300 },
    );
  });

  // The same number goes in as a double and as a plain number, since their texts differ: 2 ** 53
  // gives 9007199254740992.0 and 9007199254740992, and -0 gives -0.0 and 0. The whole value set
  // between single elements shows that separators stay right when both styles mix.
  it('writes doubles, texts and whole values as writeJson does', () => {
    const texts = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.constantFrom('"', '\\', '\n', '\u2028', '\udfff', 'é😀'),
    );
    const doubles = fc.oneof(fc.double(), fc.constantFrom(-0, 1e21, 1e-7, Number.NaN, -Infinity, 2 ** 53));
    fc.assert(
      fc.property(texts, doubles, fc.jsonValue(), (text, double, whole) => {
        const written = textOf((sink) => {
          sink.beginList();
          sink.string(text);
          sink.double(double);
          sink.number(double);
          sink.value(whole as JsonValue);
          sink.beginObject();
          sink.key(text);
          sink.value(new JsonDouble(double));
          sink.endObject();
          sink.endList();
        });
        // The same content as one value; the one-entry map stands for the object written key by
        // key above.
        const values: JsonValue = [
          text,
          new JsonDouble(double),
          double,
          whole as JsonValue,
          new Map([[text, new JsonDouble(double)]]),
        ];
        expect(written).toBe(writeJson(values));
      }),
      { numRuns: 300 },
    );
  });

  // A whole number below 1e21 needs ".0" added, while 1e21 already prints with an exponent. The
  // nested empty containers show that a closed container is still followed by a comma when a
  // sibling comes next.
  it.each<[string, (sink: JsonSink) => void, string]>([
    ['negative zero as a double', (sink) => sink.double(-0), '-0.0'],
    ['a large whole double', (sink) => sink.double(1e21), '1e+21'],
    ['a double below it', (sink) => sink.double(1e20), '100000000000000000000.0'],
    ['no number as a double', (sink) => sink.double(Number.NaN), 'null'],
    ['no number as an integer', (sink) => sink.number(Number.POSITIVE_INFINITY), 'null'],
    ['a lone surrogate', (sink) => sink.string('a\ud800'), '"a\\ud800"'],
    ['a key needing escapes', (sink) => replay(sink, { 'k"\n': 1 }), '{"k\\"\\n":1}'],
    ['empty containers side by side', (sink) => replay(sink, [[], {}, [[]]]), '[[],{},[[]]]'],
  ])('writes %s', (_, write, text) => {
    expect(textOf(write)).toBe(text);
  });
});

describe('buildJsonObject', () => {
  it('builds the value a writer describes, with doubles wrapped', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (object) => {
        expect(buildJsonObject((sink) => replay(sink, object))).toEqual(object);
      }),
      { numRuns: 200 },
    );
    // The replay sends numbers only through `number`, so the wrapping done by `double` needs a
    // call of its own.
    expect(
      buildJsonObject((sink) => {
        sink.beginObject();
        sink.key('d');
        sink.double(2);
        sink.endObject();
      }),
    ).toEqual({ d: new JsonDouble(2) });
  });

  it('keeps a "__proto__" key as a key', () => {
    const built = buildJsonObject((sink) => {
      sink.beginObject();
      sink.key('__proto__');
      sink.bool(true);
      sink.endObject();
    });
    // A plain assignment to this key would reach the inherited setter, which ignores `true`, and
    // the entry would be lost; hence the check of both the prototype and the entries.
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    expect(Object.entries(built)).toEqual([['__proto__', true]]);
  });

  it('refuses a writer that describes no object', () => {
    expect(() => buildJsonObject((sink) => sink.string('x'))).toThrow('not an object');
  });
});

// In the second row `toJson` gives an empty object, so the expected text can come only from the
// record's own writer.
describe('jsonTextOf', () => {
  it.each<[string, { toJson(): JsonObject; writeJson?(sink: JsonSink): void }, string]>([
    [
      'a record without its own writer, from its JSON values',
      { toJson: () => ({ a: new JsonDouble(1) }) },
      '{"a":1.0}',
    ],
    [
      'a record with its own writer, from that writer',
      { toJson: () => ({}), writeJson: (sink) => replay(sink, { b: [true] }) },
      '{"b":[true]}',
    ],
  ])('writes %s', (_, record, text) => {
    expect(jsonTextOf(record)).toBe(text);
  });
});
