/*
 * Checks that the routines `compileRoutines` makes from a field table behave as the plain
 * `tableWalk` does, using small record classes declared here. Each class fills its fields through
 * its own codec, and the codec builds records through the class, so a codec constant must be set
 * before the first record of its class is made. For `Rich`, both sets of routines get the same
 * random input, and thrown errors are compared like results. `Tally` and `Branch` go through their
 * codecs instead, one with repeated use and one with nested records in the binary store form.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxBinaryReader } from '../../local/box/box_binary_reader';
import { BoxBinaryWriter } from '../../local/box/box_binary_writer';
import { TypeRegistry } from '../../local/box/type_registry';
import { DateTime } from './date_time';
import { EnumValue } from './enum_value';
import {
  bool,
  dateTime,
  deferredRecordOf,
  double,
  doubleMap,
  enumOf,
  int,
  listOf,
  raw,
  recordOf,
  text,
} from './field_kinds';
import { type JsonObject, writeJson } from './json';
import { buildJsonObject, type JsonSink, JsonTextSink } from './json_sink';
import { fieldsOf, RecordCodec, type RecordData, USES_BEFORE_COMPILING } from './record_codec';
import { compileRoutines } from './record_compiler';
import { type RecordRoutines, tableWalk } from './record_table';
import { TokenTape } from './token_tape';
import { ValueRecord } from './value_record';

class Tone extends EnumValue {
  static readonly warm = new Tone('warm', 'WARM', 0);
  static readonly cool = new Tone('cool', 'COOL', 1);
  static readonly values = [Tone.warm, Tone.cool];
  private constructor(name: string, wire: string, byte: number) {
    super('Tone', name, wire, byte);
  }
}

/**
 * `typeName` and `props` are getters computed from the class, not fields to fill, so the init type
 * leaves them out.
 */
type LeafInit = Partial<Omit<RecordData<Leaf>, 'typeName' | 'props'>>;

class Leaf extends ValueRecord {
  /**
   * `declare` gives the type without creating a property, so the codec's `assign` is what creates
   * the field, in table order.
   */
  declare readonly name: string;
  constructor(init: LeafInit = {}) {
    super();
    leafCodec.assign(this, init);
  }
  get typeName(): string {
    return 'Leaf';
  }
  get props(): readonly unknown[] {
    return leafCodec.valuesOf(this);
  }
  static fromJson(json: unknown): Leaf {
    return leafCodec.fromJson(json);
  }
  toJson(): JsonObject {
    return leafCodec.toJson(this);
  }
  writeJson(sink: JsonSink): void {
    leafCodec.writeJson(sink, this);
  }
}

const leafField = fieldsOf<LeafInit>();
const leafCodec: RecordCodec<Leaf, LeafInit> = new RecordCodec(
  'Leaf',
  [leafField('name', text, { key: 'name', number: 0 })],
  (init) => new Leaf(init),
);

type RichInit = Partial<Omit<RecordData<Rich>, 'typeName' | 'props'>>;

/** A record using every option of a field table, to hold the made-once routines to the table walk. */
class Rich extends ValueRecord {
  declare readonly id: string;
  declare readonly count: number;
  declare readonly price: number;
  declare readonly active: boolean;
  declare readonly tone: Tone;
  declare readonly seenAt: DateTime | undefined;
  declare readonly tags: readonly string[];
  declare readonly ratios: ReadonlyMap<string, number>;
  declare readonly child: Leaf | undefined;
  declare readonly children: readonly Leaf[];
  declare readonly extra: readonly unknown[];
  declare readonly secret: string;
  declare readonly legacy: string;
  declare readonly code: string;
  constructor(init: RichInit = {}) {
    super();
    richCodec.assign(this, init);
  }
  get typeName(): string {
    return 'Rich';
  }
  get props(): readonly unknown[] {
    return richCodec.valuesOf(this);
  }
}

const field = fieldsOf<RichInit>();
/**
 * The table mixes cases that take different paths. A missing `count` decodes to -1, while `ratios`
 * has a fallback just for the store. `secret` has no key, so JSON can't carry it; `legacy` is read
 * from JSON but not written, and has no store number. The key `7` looks like a list index, so a
 * plain object lists it first although `code` stands last. The closing list holds the table's
 * twelve store numbers with 10 moved to the front, an order unlike the table's.
 */
const richCodec: RecordCodec<Rich, RichInit> = new RecordCodec(
  'Rich',
  [
    field('id', text, { key: 'id', number: 0, required: true }),
    field('count', int, { key: 'count', number: 1, whenMissing: () => -1 }),
    field('price', double, { key: 'price', number: 2, storeOptional: true }),
    field('active', bool, { key: 'is_active', number: 3, defaultValue: () => true }),
    field('tone', enumOf(Tone.values), { key: 'tone', number: 4 }),
    field('seenAt', dateTime, { key: 'seen_at', number: 5, nullable: true }),
    field('tags', listOf(text), { key: 'tags', number: 6 }),
    field('ratios', doubleMap, { key: 'ratios', number: 7, whenStoreMissing: () => new Map([['x', 1]]) }),
    field('child', recordOf(Leaf), { key: 'child', number: 8, nullable: true }),
    field('children', listOf(recordOf(Leaf)), { key: 'children', number: 9 }),
    field('extra', listOf(raw), { key: 'extra' }),
    field('secret', text, { number: 10 }),
    field('legacy', text, { key: 'legacy', decodeOnly: true }),
    field('code', text, { key: '7', number: 11 }),
  ],
  (init) => new Rich(init),
  [10, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11],
);

const walk: RecordRoutines<Rich, RichInit> = tableWalk(richCodec.table);
const made = compileRoutines(richCodec.table);
// Throwing while the module loads stops the comparisons from running with nothing to compare, and
// narrows the type of `made` for the tests below.
if (made === undefined) throw new Error('The routines of Rich could not be made');

/**
 * Needs no more than `write`, so it takes a codec as well as bare routines. Each call uses a new
 * tape, which keeps the tokens of two writers apart.
 */
function tokensOf<R>(routines: Pick<RecordRoutines<R, unknown>, 'write'>, record: R): TokenTape['tokens'] {
  const tape = new TokenTape();
  routines.write(tape, record);
  return tape.tokens;
}

type Outcome = { readonly value: unknown } | { readonly error: string };

/**
 * Keeps the error's class and message, so two failures match only when both agree. For the walk,
 * `fromJson({})` gives `DecodeError: Rich: the required key "id" is missing`.
 */
function outcome(run: () => unknown): Outcome {
  try {
    return { value: run() };
  } catch (error) {
    return { error: error instanceof Error ? `${error.constructor.name}: ${error.message}` : String(error) };
  }
}

/**
 * The slow outcome decides which check applies: its error must be matched exactly, and its value
 * calls for a `Rich` from the fast side too. `equals` compares the class and `props`; `toEqual`
 * then compares the contents structurally.
 */
function expectSameOutcome(fast: Outcome, slow: Outcome): void {
  if ('error' in slow) {
    expect(fast).toEqual(slow);
    return;
  }
  expect('value' in fast && fast.value instanceof Rich && fast.value.equals(slow.value)).toBe(true);
  if ('value' in fast) expect(fast.value).toEqual(slow.value);
}

/**
 * Values are not matched to keys, so a field gets fitting and unfitting ones alike: `WARM` is a
 * wire name of `Tone`, while `soon` is no date. `fc.double()` can also give NaN and infinities,
 * which JSON text cannot hold.
 */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('WARM', 'COOL', '2021-05-01T10:00:00.123456Z', '2021-05-01', 'soon', { name: 'leaf' }),
  fc.array(fc.oneof(fc.string(), fc.record({ name: fc.string() })), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.double()),
);
const keys = ['id', 'count', 'price', 'is_active', 'tone', 'seen_at', 'tags', 'ratios', 'child', 'children'];
/**
 * No field has the keys `unknown`, `constructor` or `toString`; the walk looks up table keys and
 * so passes over them. A sample may also lack `id`, which leads to the missing key error.
 */
const ownFields = fc.dictionary(
  fc.constantFrom(...keys, 'extra', 'legacy', '7', 'unknown', 'constructor', 'toString'),
  anyValue,
);
// Outside JSON may also inherit keys, which are never read.
const jsonRecord = fc.oneof(
  ownFields,
  fc
    .tuple(ownFields, ownFields)
    .map(([own, inherited]): Record<string, unknown> => Object.assign(Object.create(inherited), own)),
);

const storedValue = fc.oneof(
  fc.constantFrom(
    null,
    'a',
    3,
    2.5,
    true,
    Tone.cool,
    DateTime.utc(2021, 5, 1),
    new Leaf({ name: 'x' }),
    ['p', 'q'],
    [new Leaf({ name: 'y' })],
    new Map([['k', 1.5]]),
    new Map([[1, 'x']]),
    {},
  ),
  fc.string(),
  fc.integer(),
);
/**
 * Numbers 12 and 13 belong to no field, and a number may repeat. With `[1, 3]` followed by `[1,
 * null]`, the walk keeps the later null and treats `count` as absent. Fourteen entries leave room
 * for all twelve stored fields.
 */
const storedFields = fc.array(fc.tuple(fc.integer({ min: 0, max: 13 }), storedValue), { maxLength: 14 });

describe('the routines made once from a field table', () => {
  it('decode random JSON as the table walk does, errors included', () => {
    fc.assert(
      fc.property(jsonRecord, (json) => {
        expectSameOutcome(
          outcome(() => made.fromJson(json)),
          outcome(() => walk.fromJson(json)),
        );
      }),
      { numRuns: 500 },
    );
  });

  it('read random stored records as the table walk does, errors included', () => {
    fc.assert(
      fc.property(storedFields, (fields) => {
        // Each side needs a tape of its own, because reading moves the tape's position. On a
        // shared one the second read would start where the first stopped.
        expectSameOutcome(
          outcome(() => made.read(TokenTape.ofFields(fields))),
          outcome(() => walk.read(TokenTape.ofFields(fields))),
        );
      }),
      { numRuns: 500 },
    );
  });

  it('list the same values, write the same JSON text (directly too), key order and store tokens as the table walk, and fill the same fields', () => {
    const records = fc.tuple(jsonRecord, fc.string(), fc.boolean()).map(([json, secret, clear]) => {
      // The spread copies own keys and drops inherited ones, and the fixed `id` keeps the required
      // key from failing the decode. Other fields can still fail, and then an empty `Rich` stands
      // in.
      const result = outcome(() => richCodec.fromJson({ ...json, id: 'r' }));
      const decoded = 'value' in result && result.value instanceof Rich ? result.value : new Rich();
      // Clearing covers nullable fields without a value. The other branch sets `secret`, which
      // decoding cannot fill because it has no JSON key.
      return clear
        ? richCodec.copyClearing(decoded, ['seenAt', 'child'])
        : richCodec.copy(decoded, { secret });
    });
    fc.assert(
      fc.property(records, (record) => {
        expect(made.values(record)).toEqual(walk.values(record));
        expect(writeJson(made.toJson(record))).toBe(writeJson(walk.toJson(record)));
        // `toEqual` ignores key order, so the order is compared as a list; the walk's begins with
        // `7`, ahead of `id`.
        expect(Object.keys(made.toJson(record))).toEqual(Object.keys(walk.toJson(record)));
        // `writeJsonFields` expects an object already begun, hence the calls around it. The walk
        // takes part too, since its direct writer orders keys by `jsonWriteOrder` rather than by
        // building an object.
        for (const routines of [made, walk]) {
          const sink = new JsonTextSink();
          sink.beginObject();
          routines.writeJsonFields(sink, record);
          sink.endObject();
          expect(sink.text).toBe(writeJson(walk.toJson(record)));
        }
        expect(buildJsonObject((sink) => richCodec.writeJson(sink, record))).toEqual(walk.toJson(record));
        expect(tokensOf(made, record)).toEqual(tokensOf(walk, record));
        // An explicit undefined must count as not given. `assign` does not consult `whenMissing`,
        // so the walk gives `count` its kind's empty value here, not the -1 of a decode.
        const init: RichInit = { ...record, count: undefined, tone: undefined };
        // Skips the constructor, which would already have filled the fields and so hidden one that
        // `assign` left out.
        const fast = Object.create(Rich.prototype) as Rich;
        const slow = Object.create(Rich.prototype) as Rich;
        made.assign(fast, init);
        walk.assign(slow, init);
        // Entries come in the order the properties were created, so this also compares the order
        // in which the two sides fill a record.
        expect(Object.entries(fast)).toEqual(Object.entries(slow));
      }),
      { numRuns: 300 },
    );
  });
});

type TallyInit = Partial<Omit<RecordData<Tally>, 'typeName' | 'props'>>;

// A class of its own, so that its codec starts unused here.
class Tally extends ValueRecord {
  declare readonly label: string;
  declare readonly count: number;
  constructor(init: TallyInit = {}) {
    super();
    tallyCodec.assign(this, init);
  }
  get typeName(): string {
    return 'Tally';
  }
  get props(): readonly unknown[] {
    return tallyCodec.valuesOf(this);
  }
}

const tallyField = fieldsOf<TallyInit>();
const tallyCodec: RecordCodec<Tally, TallyInit> = new RecordCodec(
  'Tally',
  [
    tallyField('label', text, { key: 'label', number: 0 }),
    tallyField('count', int, { key: 'count', number: 1 }),
  ],
  (init) => new Tally(init),
);

describe('a record codec', () => {
  it('gives the same records, JSON and stored tokens before and after it makes its own routines', () => {
    const tallyWalk = tableWalk(tallyCodec.table);
    // Runs for twice the threshold, with several codec calls a round, so that results are compared
    // on both sides of the change.
    for (let i = 0; i < USES_BEFORE_COMPILING * 2; i++) {
      const json = { label: `tally ${i}`, count: i };
      const record = tallyCodec.fromJson(json);
      expect(record.props).toEqual(tallyWalk.values(tallyWalk.fromJson(json)));
      expect(tallyCodec.toJson(record)).toEqual(json);
      const tokens = tokensOf(tallyCodec, record);
      expect(tokens).toEqual(tokensOf(tallyWalk, record));
      // In round 3 the tape holds `{ byte: 2 }`, `{ byte: 0 }`, `tally 3`, `{ byte: 1 }`, 3: the
      // count, then each number with its value.
      expect(
        tallyCodec
          .read(
            TokenTape.ofFields([
              [0, `tally ${i}`],
              [1, i],
            ]),
          )
          .equals(record),
      ).toBe(true);
    }
  });
});

type BranchInit = Partial<Omit<RecordData<Branch>, 'typeName' | 'props'>>;

/** A record holding records of its own class. */
class Branch extends ValueRecord {
  declare readonly name: string;
  declare readonly branches: readonly Branch[];
  constructor(init: BranchInit = {}) {
    super();
    branchCodec.assign(this, init);
  }
  get typeName(): string {
    return 'Branch';
  }
  get props(): readonly unknown[] {
    return branchCodec.valuesOf(this);
  }
  static fromJson(json: unknown): Branch {
    return branchCodec.fromJson(json);
  }
  toJson(): JsonObject {
    return branchCodec.toJson(this);
  }
}

const branchField = fieldsOf<BranchInit>();
/**
 * Neither field has a key, so a branch's contents travel through the store form alone.
 */
const branchCodec: RecordCodec<Branch, BranchInit> = new RecordCodec(
  'Branch',
  [
    branchField('name', text, { number: 0 }),
    branchField('branches', listOf(deferredRecordOf(() => Branch)), { number: 1 }),
  ],
  (init) => new Branch(init),
);

describe('reading stored records with the routines made for their class', () => {
  // Reading `branches` starts further reads of the same class before the outer one ends. Were the
  // slots for values shared between calls, `twig 0` would overwrite `root 0`, as both names have
  // number 0.
  it('gives records that hold records of their own class each their own fields', () => {
    const registry = new TypeRegistry();
    registry.registerAdapter(branchCodec.adapter(1, Branch));
    // Each tree holds four records (root, twig, leaf and bough), so the reads of this class come
    // to four times the threshold.
    const trees = Array.from(
      { length: USES_BEFORE_COMPILING },
      (_, i) =>
        new Branch({
          name: `root ${i}`,
          branches: [
            new Branch({ name: `twig ${i}`, branches: [new Branch({ name: `leaf ${i}` })] }),
            new Branch({ name: `bough ${i}` }),
          ],
        }),
    );
    const writer = new BoxBinaryWriter(registry);
    for (const tree of trees) writer.write(tree);
    const reader = new BoxBinaryReader(registry, writer.toBytes());
    // The trees lie one after another in the same bytes, so one read for each tree, in writing
    // order, gives them back.
    const read = trees.map(() => reader.read());
    expect(read).toEqual(trees);
    // `toEqual` does not compare classes, so this adds that each tree is a real `Branch` and equal
    // by its own `equals`.
    expect(read.every((tree, i) => tree instanceof Branch && tree.equals(trees[i]))).toBe(true);
  });
});
