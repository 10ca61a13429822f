import { describe, expect, it } from 'vitest';
import { LocaleExtension } from './locale_extension';

describe('LocaleExtension.language', () => {
  it.each([
    ['en_US', 'English'],
    ['en-GB', 'English'],
    ['id_ID', 'Bahasa Indonesia'],
    ['in_ID', 'Bahasa Indonesia'],
    ['id', 'Bahasa Indonesia'],
    ['fr_FR', 'fr'],
    ['ms', 'ms'],
    ['constructor', 'constructor'],
  ])('names %j %j', (locale, name) => {
    expect(LocaleExtension.language(locale)).toBe(name);
  });
});
