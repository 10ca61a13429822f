/** Outside data (backend JSON or a stored record) that does not have the shape its record needs. */
export class DecodeError extends TypeError {
  override readonly name = 'DecodeError';
}

/** An enumeration text that is none of the enumeration's wire texts. */
export class InvalidEnumValueError extends Error {
  override readonly name = 'ArgumentError';

  constructor(received: unknown, wireTexts: readonly string[]) {
    super(`\`${receivedText(received)}\` is not one of the supported values: ${wireTexts.join(', ')}`);
  }
}

const LONGEST_RECEIVED_TEXT = 80;

// Outside JSON may hold anything, e.g. an object whose "toString" is a text: only values that are safe to turn
// into text are, everything else is shown as JSON or by its kind.
function receivedText(received: unknown): string {
  if (typeof received !== 'object' || received === null) return String(received);
  let json: string | undefined;
  try {
    json = JSON.stringify(received);
  } catch {
    json = undefined;
  }
  if (json === undefined) return describeJsonKind(received);
  return json.length > LONGEST_RECEIVED_TEXT ? `${json.slice(0, LONGEST_RECEIVED_TEXT)}…` : json;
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
