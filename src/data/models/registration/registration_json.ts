import type { JsonValue } from '../core/json';

/** A text counts as given when it has at least one character; blanks count. */
export function isGiven(text: string | undefined): text is string {
  return text !== undefined && text.length > 0;
}

/** Appends `key` only when `text` is given, for the registration's optional keys. */
export function putGiven(json: Record<string, JsonValue>, key: string, text: string | undefined): void {
  if (isGiven(text)) json[key] = text;
}

/**
 * Keys of the registration body that hold the owner's personal data (identity card, birth date, home address)
 * or the bank account; the REST client's log masks their values.
 */
export const REGISTRATION_PERSONAL_KEYS: readonly string[] = [
  'id_card_number',
  'id_card_name',
  'date_of_birth',
  'home_address',
  'RT',
  'RW',
  'bank_info',
];

/** The fields of `current` with every given change in place; an absent or null change keeps the old value. */
export function withGiven<T extends object>(current: T, changes: Partial<T>): T {
  const merged = { ...current };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) merged[key] = value as T[keyof T];
  }
  return merged;
}
