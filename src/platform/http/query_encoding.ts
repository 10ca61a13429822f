/** A decimal number, written with a fraction even when whole (100 as "100.0"). */
export class QueryDecimal {
  constructor(readonly value: number) {}

  toString(): string {
    const text = String(this.value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
}

/**
 * A query value: text, a whole number, a decimal, a flag, or absent (null or undefined), which travels as
 * the key alone.
 */
export type QueryValue = string | number | boolean | QueryDecimal | null | undefined;

export type QueryEntry = readonly [key: string, value: QueryValue];

/** Percent-encodes as an HTML form does: only letters, digits and "-._~" stay, a space becomes "+". */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query text without its "?", entries in the order given; "" when there are none. */
export function encodeQuery(entries: readonly QueryEntry[]): string {
  return entries
    .map(([key, value]) =>
      value == null
        ? encodeFormComponent(key)
        : `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`,
    )
    .join('&');
}
