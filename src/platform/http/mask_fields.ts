/** Stands in for a secret; it shows nothing of the value, not even its length. */
export const LOG_MASK = '*****';

/** A copy of parsed JSON with the value of every listed key masked, at any depth. */
export function maskFields(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((element: unknown) => maskFields(element, keys));
  if (value === null || typeof value !== 'object') return value;
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, keys.has(key) ? LOG_MASK : maskFields(field, keys)]),
  );
}
