/**
 * Value equality shared by records and state-holder states: two values are equal when they are the same,
 * when both know how to compare themselves (`equals`), or when both are lists, maps or plain values that
 * match element by element.
 */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function' &&
    typeof (value as Partial<ValueEquatable>).hashCode === 'function'
  );
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isValueEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => valuesEqual(element, b[index]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  return false;
}

export function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((element, index) => valuesEqual(element, b[index]));
}

// FNV-1a over the text, so a hash is the same in every run and on every device.
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function combine(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

function finish(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return ((h + (h << 15)) | 0) >>> 0;
}

/** A deterministic 32-bit hash; values equal by `valuesEqual` get equal hashes. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashText(value.toString());
    default:
      break;
  }
  if (isValueEquatable(value)) return value.hashCode();
  if (Array.isArray(value)) return hashAll(value);
  if (value instanceof Map) {
    // Order-independent, as map equality is by key.
    let sum = 0;
    for (const [key, entry] of value) sum = (sum + (valueHash(key) ^ valueHash(entry))) | 0;
    return sum >>> 0;
  }
  if (value instanceof Date) return hashText(String(value.getTime()));
  return 0;
}

export function hashAll(values: readonly unknown[], seed = 0): number {
  let hash = seed;
  for (const value of values) hash = combine(hash, valueHash(value));
  return finish(hash);
}
