import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { Timezone } from './timezone';

describe('Timezone', () => {
  it('decodes {} to empty texts and writes its keys in order', () => {
    expect(Timezone.fromJson({}).equals(new Timezone())).toBe(true);
    const json = {
      id: 't1',
      name: 'Western Indonesia',
      value: '+07:00',
      country_id: 'c1',
      country_name: 'Indonesia',
    };
    expect(writeJson(Timezone.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([['id'], ['name'], ['value'], ['countryId'], ['countryName']] as const)(
    'compares by value, %s included',
    (changed) => {
      const zone = new Timezone({
        id: 't1',
        name: 'WIB',
        value: '+07:00',
        countryId: 'c1',
        countryName: 'Indonesia',
      });
      expect(zone.equals(new Timezone({ ...zone }))).toBe(true);
      expect(zone.equals(new Timezone({ ...zone, [changed]: 'other' }))).toBe(false);
    },
  );
});
