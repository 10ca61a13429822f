import type { JsonObject } from '../validation/json_value';
import { ObjectReader } from '../validation/object_reader';
import { readFixture, SEEDED_AT } from './fixture_files';

/** A reference record in its wire form, with the id of the record it belongs to. */
export interface Located {
  readonly json: JsonObject;
  readonly parentId: string;
}

export interface CountryRecord {
  readonly id: string;
  readonly name: string;
  readonly flagPicture: string;
  readonly code: string;
  readonly currency: string;
  readonly languageCode: string;
  readonly countryCode: string;
  readonly isPublished: boolean;
  readonly languages: readonly JsonObject[];
}

/** The lists the backend hands out as pick lists; they never change while it runs. */
export interface ReferenceData {
  readonly countries: readonly CountryRecord[];
  readonly languages: ReadonlyMap<string, JsonObject>;
  readonly states: ReadonlyMap<string, Located>;
  /** The app's level 2, the backend's "district". */
  readonly cities: ReadonlyMap<string, Located>;
  /** The app's level 3, the backend's "city". */
  readonly districts: ReadonlyMap<string, Located>;
  readonly villages: ReadonlyMap<string, Located>;
  readonly timezones: readonly Located[];
  readonly banks: readonly Located[];
  readonly businessTypes: readonly Located[];
  readonly subBusinessTypes: readonly Located[];
  readonly colors: ReadonlyMap<string, JsonObject>;
}

export function childrenOf(records: Iterable<Located>, parentId: string): JsonObject[] {
  return [...records].filter((record) => record.parentId === parentId).map((record) => record.json);
}

const dated = { created_at: SEEDED_AT, updated_at: SEEDED_AT };

function readLanguage(reader: ObjectReader): JsonObject {
  return {
    id: reader.text('id'),
    name: reader.text('name'),
    code: reader.text('code'),
    status: 'ACTIVE',
    ...dated,
  };
}

export function loadReferenceData(): ReferenceData {
  const languages = new Map<string, JsonObject>();
  const states = new Map<string, Located>();
  const cities = new Map<string, Located>();
  const districts = new Map<string, Located>();
  const villages = new Map<string, Located>();
  const timezones: Located[] = [];
  const banks: Located[] = [];
  const businessTypes: Located[] = [];
  const subBusinessTypes: Located[] = [];

  const readCountry = (reader: ObjectReader): CountryRecord => {
    const id = reader.text('id');
    const name = reader.text('name');
    const countryLanguages = reader.objects('languages', readLanguage);
    for (const language of countryLanguages) languages.set(String(language.id), language);
    reader.objects('timezones', (zone) => {
      const json = {
        id: zone.text('id'),
        name: zone.text('name'),
        value: zone.text('value'),
        country_id: id,
        country_name: name,
      };
      timezones.push({ json, parentId: id });
    });
    reader.objects('banks', (bank) => {
      const json = {
        id: bank.text('id'),
        name: bank.text('name'),
        status: 'ACTIVE',
        country_id: id,
        ...dated,
      };
      banks.push({ json, parentId: id });
    });
    reader.objects('business_types', (type) => {
      const typeId = type.text('id');
      businessTypes.push({ json: { id: typeId, name: type.text('name') }, parentId: id });
      type.objects('sub_types', (sub) => {
        subBusinessTypes.push({ json: { id: sub.text('id'), name: sub.text('name') }, parentId: typeId });
      });
    });
    reader.objects('states', (state) => {
      const stateId = state.text('id');
      states.set(stateId, { json: { id: stateId, name: state.text('name') }, parentId: id });
      state.objects('cities', (city) => {
        const cityId = city.text('id');
        cities.set(cityId, {
          json: { id: cityId, name: city.text('name'), state_id: stateId },
          parentId: stateId,
        });
        city.objects('districts', (district) => {
          const districtId = district.text('id');
          const json = { id: districtId, name: district.text('name'), district_id: cityId };
          districts.set(districtId, { json, parentId: cityId });
          district.objects('villages', (village) => {
            const villageId = village.text('id');
            const villageJson = {
              id: villageId,
              name: village.text('name'),
              postal_code: village.text('postal_code'),
            };
            villages.set(villageId, { json: villageJson, parentId: districtId });
          });
        });
      });
    });
    return {
      id,
      name,
      flagPicture: reader.text('flag'),
      code: reader.text('code'),
      currency: reader.text('currency'),
      languageCode: reader.text('language_code'),
      countryCode: reader.text('country_code'),
      isPublished: reader.bool('is_published'),
      languages: countryLanguages,
    };
  };

  return ObjectReader.read(readFixture('reference.json'), 'reference.json', (reader) => {
    const countries = reader.objects('countries', readCountry);
    const colors = new Map<string, JsonObject>();
    reader.objects('colors', (color) => {
      const id = color.text('id');
      colors.set(id, {
        id,
        created_at: SEEDED_AT,
        updated_at: SEEDED_AT,
        code: color.text('code'),
        status: 'ACTIVE',
      });
    });
    return {
      countries,
      languages,
      states,
      cities,
      districts,
      villages,
      timezones,
      banks,
      businessTypes,
      subBusinessTypes,
      colors,
    };
  });
}
