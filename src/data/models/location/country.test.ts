import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { Country, CountryAdapter } from './country';
import { Language } from './language';

const indonesian = new Language({ id: 'l1', name: 'Bahasa Indonesia', code: 'id' });
const english = new Language({ id: 'l2', name: 'English', code: 'en' });

describe('Country JSON', () => {
  it('decodes an object holding only an empty language list to its defaults', () => {
    const country = Country.fromJson({ languages: [] });
    expect(country.equals(new Country())).toBe(true);
    expect([country.id, country.currency, country.countryCode]).toEqual(['', '', '']);
    expect(country.isPublished).toBe(false);
    expect(country.status).toBe(Status.active);
    expect(country.languages).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no languages', {}, 'Country: the required key "languages" is missing'],
    ['null languages', { languages: null }, 'Country: the required key "languages" is missing'],
    ['languages that are no list', { languages: {} }, 'Expected a list at "languages" of Country'],
    [
      'a language that is no object',
      { languages: ['id'] },
      'Expected an object at "languages" of Country[0]',
    ],
    [
      'a published flag as text',
      { languages: [], is_published: 'yes' },
      'Expected a boolean at "is_published"',
    ],
    ['a number as name', { languages: [], name: 62 }, 'Expected a text at "name" of Country'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Country.fromJson(json)).toThrow(message);
  });

  it('writes every key in order, its languages in their own form', () => {
    const country = Country.fromJson({
      id: 'c1',
      name: 'Indonesia',
      currency: 'Rp',
      is_published: true,
      languages: [indonesian.toJson(), english.toJson()],
    });
    expect(country.languages.map((language) => language.code)).toEqual(['id', 'en']);
    expect(writeJson(country.toJson())).toBe(
      '{"id":"c1","name":"Indonesia","flag":"","code":"","currency":"Rp","language_code":"","country_code":"",' +
        '"is_published":true,"status":"ACTIVE","languages":[' +
        '{"id":"l1","name":"Bahasa Indonesia","code":"id","status":"ACTIVE","created_at":null,"updated_at":null},' +
        '{"id":"l2","name":"English","code":"en","status":"ACTIVE","created_at":null,"updated_at":null}]}',
    );
  });

  it('compares by id, name, flag, code and status only', () => {
    const country = new Country({ id: 'c1', name: 'Indonesia', flag: 'f', code: 'ID', currency: 'Rp' });
    const other = new Country({ id: 'c1', name: 'Indonesia', flag: 'f', code: 'ID', languages: [english] });
    expect(country.equals(other)).toBe(true);
    expect(country.hashCode()).toBe(other.hashCode());
    expect(
      country.equals(
        new Country({ id: 'c1', name: 'Indonesia', flag: 'f', code: 'ID', status: Status.inactive }),
      ),
    ).toBe(false);
  });
});

describe('Country store form', () => {
  it('writes its own fields first, then id and name, and reads the pairs in any order', () => {
    const country = new Country({ id: 'c1', name: 'Indonesia', isPublished: true, languages: [indonesian] });
    const tape = new TokenTape();
    CountryAdapter.write(tape, country);
    expect(CountryAdapter.typeId).toBe(8);
    expect(tape.tokens[0]).toEqual({ byte: 10 });
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      [2, 3, 4, 5, 6, 7, 8, 9, 0, 1].map((byte) => ({ byte })),
    );
    expect(tape.tokens.slice(12, 19)).toEqual([
      true,
      { byte: 8 },
      Status.active,
      { byte: 9 },
      [indonesian],
      { byte: 0 },
      'c1',
    ]);

    const back = CountryAdapter.read(tape);
    expect(back.equals(country)).toBe(true);
    expect(back.isPublished).toBe(true);
    expect(back.languages).toEqual([indonesian]);
  });

  it('fails to read without its languages', () => {
    const tape = new TokenTape();
    CountryAdapter.write(tape, new Country({ languages: [] }));
    expect(() => CountryAdapter.read(tape.withoutField(9))).toThrow(
      'stored field 9 (languages) of Country is missing',
    );
  });
});
