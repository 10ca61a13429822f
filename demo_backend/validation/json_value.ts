import { badRequest } from './failures';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

export function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

/** Checks that a parsed value is plain JSON, so it can be stored and sent back as it came. */
export function toJsonValue(value: unknown, path: string): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map((element, index) => toJsonValue(element, `${path}[${index}]`));
  if (isPlainObject(value)) return toJsonObject(value, path);
  throw badRequest(`${path} is not a JSON value`);
}

export function toJsonObject(value: unknown, path: string): JsonObject {
  if (!isPlainObject(value)) throw badRequest(`${path} must be a JSON object, not ${jsonKind(value)}`);
  const result: Record<string, JsonValue> = {};
  for (const [key, field] of Object.entries(value)) result[key] = toJsonValue(field, `${path}.${key}`);
  return result;
}

export function parseJson(bytes: Buffer, path: string): unknown {
  try {
    return JSON.parse(bytes.toString('utf8')) as unknown;
  } catch {
    throw badRequest(`The ${path} is not valid JSON`);
  }
}
