import { describe, expect, it } from 'vitest';
import { isTranslationKey } from './translation_keys';

describe('isTranslationKey', () => {
  it.each([
    ['retry', true],
    ['app_menu.sales', true],
    ['registration.business_info.workspace_name', true],
    ['error_message.401', true],
    ['registration.hint_disctrict', true],
    ['registration.hint_district', false],
    // A plural entry and its forms are read by the plural lookup, not as texts.
    ['item.number_of_items', false],
    ['item.number_of_items.other', false],
    ['app_menu', false],
    ['toString', false],
    ['', false],
  ])('takes %j as a key of a text: %s', (text, expected) => {
    expect(isTranslationKey(text)).toBe(expected);
  });
});
