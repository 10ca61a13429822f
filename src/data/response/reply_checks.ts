import { text } from '../models/core/field_kinds';
import { isJsonObject, ownValue } from '../models/core/json';

/**
 * Checks that each named key of a reply holds a text when present, for keys the app reads and drops
 * ("error" of the envelopes, "email" of the password reply): a value of another kind still fails the reply.
 */
export function checkDroppedTexts(json: unknown, keys: readonly string[], typeName: string): void {
  if (!isJsonObject(json)) return;
  for (const key of keys) {
    const value = ownValue(json, key);
    if (value !== undefined && value !== null) text.fromJson(value, `"${key}" of ${typeName}`);
  }
}
