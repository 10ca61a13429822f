/**
 * The app's JSON values. A double is wrapped so that the writer can give it a fraction ("2.0"): after
 * `JSON.parse` a JS number can't tell 2 from 2.0, and the backend can.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  toJsonText(): string {
    return doubleText(this.value);
  }
}

/** A number's JSON text as it is; JSON has no NaN or infinity. */
export function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : 'null';
}

/** A double's JSON text, with a fraction or an exponent. */
export function doubleText(value: number): string {
  // JSON has no NaN or infinity; null tells the backend the figure is missing rather than failing the sale.
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  // Whole numbers below 1e21 are the only ones whose text has neither a point nor an exponent.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** A map stands for a JSON object whose key order must survive integer-like keys, which plain objects reorder. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonDouble
  | readonly JsonValue[]
  | ReadonlyMap<string, JsonValue>
  | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Writes JSON text keeping key order, with every double showing a fraction or an exponent. */
export function writeJson(value: JsonValue): string {
  const writer: JsonText = { text: '' };
  writeValue(writer, value);
  return writer.text;
}

// The text grows by appending to one string, which the engine keeps as a rope and flattens once at the end;
// pieces built apart and joined would each be made and copied anew.
export interface JsonText {
  text: string;
}

/** Appends the JSON text of `value` to `out`. */
export function writeValue(out: JsonText, value: JsonValue): void {
  switch (typeof value) {
    case 'string':
      out.text += quoted(value);
      return;
    case 'number':
      out.text += numberText(value);
      return;
    case 'boolean':
      out.text += value ? 'true' : 'false';
      return;
    default:
      break;
  }
  if (value === null) out.text += 'null';
  else if (value instanceof JsonDouble) out.text += value.toJsonText();
  else if (Array.isArray(value)) writeList(out, value);
  else if (value instanceof Map) writeMap(out, value as ReadonlyMap<string, JsonValue>);
  else writeObject(out, value as JsonObject);
}

function writeList(out: JsonText, list: readonly JsonValue[]): void {
  out.text += '[';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) out.text += ',';
    writeValue(out, list[i] as JsonValue);
  }
  out.text += ']';
}

function writeMap(out: JsonText, map: ReadonlyMap<string, JsonValue>): void {
  out.text += '{';
  let first = true;
  for (const [key, entry] of map) {
    out.text += first ? quoted(key) : `,${quoted(key)}`;
    out.text += ':';
    first = false;
    writeValue(out, entry);
  }
  out.text += '}';
}

function writeObject(out: JsonText, object: JsonObject): void {
  const keys = Object.keys(object);
  out.text += '{';
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    out.text += i > 0 ? `,${keyText(key)}` : keyText(key);
    writeValue(out, object[key] as JsonValue);
  }
  out.text += '}';
}

// Records write the same few keys again and again: each is quoted once. The cache is bounded, since objects of
// outside data may bring keys without end.
const KEY_CACHE_LIMIT = 1024;
const keyTexts = new Map<string, string>();

/** The key quoted, with its colon. */
export function keyText(key: string): string {
  let text = keyTexts.get(key);
  if (text === undefined) {
    if (keyTexts.size >= KEY_CACHE_LIMIT) keyTexts.clear();
    text = `${quoted(key)}:`;
    keyTexts.set(key, text);
  }
  return text;
}

// Quote, backslash, control characters, and surrogates (a lone one is written escaped).
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what JSON texts must escape
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;
const SHORT_TEXT = 32;

// Most keys and texts need no escapes; JSON.stringify is asked only for those that do. A short text is looked
// through by hand, which is quicker than a call into the pattern.
export function quoted(text: string): string {
  if (text.length > SHORT_TEXT) return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)) {
      return JSON.stringify(text);
    }
  }
  return `"${text}"`;
}

/** The plain JS form of a value (doubles unwrapped), as `JSON.parse` would give it back. */
export function plainJson(value: JsonValue): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (Array.isArray(value)) return value.map((element: JsonValue) => plainJson(element));
  if (value !== null && typeof value === 'object') {
    const entries: [string, JsonValue][] =
      value instanceof Map
        ? [...(value as ReadonlyMap<string, JsonValue>)]
        : Object.entries(value as JsonObject);
    const plain: Record<string, unknown> = {};
    for (const [key, entry] of entries) {
      Object.defineProperty(plain, key, { value: plainJson(entry), enumerable: true, writable: true });
    }
    return plain;
  }
  return value;
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own property of outside JSON; inherited names such as "__proto__" or "constructor" are never read. */
export function ownValue(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * An untyped JSON value in a form that value equality compares by content: plain objects become maps (compared
 * by key), lists stay lists, so two records carrying the same raw JSON are equal.
 */
export function comparableJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(comparableJson);
  if (isJsonObject(value) && [Object.prototype, null].includes(Object.getPrototypeOf(value))) {
    return new Map(Object.entries(value).map(([key, entry]) => [key, comparableJson(entry)]));
  }
  return value;
}
