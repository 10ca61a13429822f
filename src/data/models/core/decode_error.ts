/** Outside data (backend JSON or a stored record) that does not have the shape its record needs. */
export class DecodeError extends TypeError {
  override readonly name = 'DecodeError';
}

/** An enumeration text that is none of the enumeration's wire texts. */
export class InvalidEnumValueError extends Error {
  override readonly name = 'ArgumentError';

  constructor(received: unknown, wireTexts: readonly string[]) {
    super(`\`${String(received)}\` is not one of the supported values: ${wireTexts.join(', ')}`);
  }
}

export function describeJsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
