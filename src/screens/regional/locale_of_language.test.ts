import { describe, expect, it } from 'vitest';
import { localeOfLanguage } from './locale_of_language';

describe('localeOfLanguage', () => {
  it.each([
    ['en', 'en_US'],
    ['id', 'id_ID'],
    ['ms', undefined],
    ['', undefined],
    ['ID', undefined],
  ])('the language code %j switches to %s', (code, locale) => {
    expect(localeOfLanguage(code)).toBe(locale);
  });
});
