/**
 * The app's JSON values. A double is wrapped so that the writer can give it a fraction ("2.0"): after
 * `JSON.parse` a JS number can't tell 2 from 2.0, and the backend can.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  toJsonText(): string {
    const { value } = this;
    // JSON has no NaN or infinity; null tells the backend the figure is missing rather than failing the sale.
    if (!Number.isFinite(value)) return 'null';
    if (Object.is(value, -0)) return '-0.0';
    // Whole numbers below 1e21 are the only ones whose text has neither a point nor an exponent.
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
  }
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
  if (value === null) return 'null';
  if (typeof value === 'string') return quoted(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonDouble) return value.toJsonText();
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) text += (i > 0 ? ',' : '') + writeJson(value[i] as JsonValue);
    return `${text}]`;
  }
  let text = '{';
  if (value instanceof Map) {
    for (const [key, entry] of value as ReadonlyMap<string, JsonValue>) {
      text += `${text.length > 1 ? ',' : ''}${quoted(key)}:${writeJson(entry)}`;
    }
    return `${text}}`;
  }
  const object = value as JsonObject;
  const keys = Object.keys(object);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    text += `${i > 0 ? ',' : ''}${quoted(key)}:${writeJson(object[key] as JsonValue)}`;
  }
  return `${text}}`;
}

// Quote, backslash, control characters, and surrogates (a lone one is written escaped).
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what JSON texts must escape
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

// Most keys and texts need no escapes; JSON.stringify is asked only for those that do.
function quoted(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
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
