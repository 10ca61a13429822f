import { describe, expect, it } from 'vitest';
import { localeParts } from './app_locale';
import { chooseStartLocale } from './start_locale';

describe('chooseStartLocale', () => {
  it.each([
    // No saved locale: language and country must both match.
    [undefined, 'id-ID', 'id_ID'],
    [undefined, 'id_ID', 'id_ID'],
    [undefined, 'in-ID', 'id_ID'],
    [undefined, 'in_ID', 'id_ID'],
    [undefined, 'ID-id', 'id_ID'],
    [undefined, 'id', 'en_US'],
    [undefined, 'id-SG', 'en_US'],
    [undefined, 'en-US', 'en_US'],
    [undefined, 'en-GB', 'en_US'],
    [undefined, 'en', 'en_US'],
    [undefined, 'ms-MY', 'en_US'],
    [undefined, undefined, 'en_US'],
    [undefined, '', 'en_US'],
    // A saved locale wins over the device's.
    ['id_ID', 'en-US', 'id_ID'],
    ['en_US', 'id-ID', 'en_US'],
    // A saved text that names no supported locale is passed over.
    ['fr_FR', 'id-ID', 'id_ID'],
    ['', 'en-US', 'en_US'],
  ] as const)('with the saved %j and the device %j starts in %s', (saved, device, expected) => {
    expect(chooseStartLocale(saved, device)).toBe(expected);
  });
});

describe('localeParts', () => {
  it.each([
    ['en_US', 'en', 'US'],
    ['in-ID', 'id', 'ID'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['id', 'id', undefined],
  ])('reads %s as language %s and country %s', (text, languageCode, countryCode) => {
    expect(localeParts(text)).toEqual({ languageCode, countryCode });
  });
});
