import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../data/local/secure/memory_key_value_store';
import { Storage } from '../../../data/local/storage';
import { Country } from '../../../data/models/location/country';
import { Language } from '../../../data/models/location/language';
import { Timezone } from '../../../data/models/location/timezone';
import { RegionalCubit } from './regional_cubit';
import { RegionalInitial, type RegionalState, RegionalUpdated } from './regional_state';

const bahasa = new Language({ id: 'language-id', name: 'Bahasa Indonesia', code: 'id' });
const indonesia = new Country({
  id: 'country-indonesia',
  name: 'Indonesia',
  code: '+62',
  languages: [bahasa],
});
const singapore = new Country({ id: 'country-singapore', name: 'Singapore', code: '+65' });
const wib = new Timezone({ id: 'tz-wib', name: 'WIB', value: '+07:00' });

function watched(): { cubit: RegionalCubit; states: RegionalState[] } {
  const cubit = new RegionalCubit();
  const states: RegionalState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

function chooseAll(cubit: RegionalCubit): void {
  cubit.setCountry(indonesia);
  cubit.setTimezone(wib);
  cubit.setLanguage(bahasa);
}

describe('RegionalCubit', () => {
  it('starts with nothing chosen and takes time zone and language only once a country is chosen', () => {
    const { cubit, states } = watched();
    expect(cubit.state).toEqual(new RegionalInitial());
    cubit.setTimezone(wib);
    cubit.setLanguage(bahasa);
    expect(states).toEqual([]);
    chooseAll(cubit);
    expect(states).toEqual([
      new RegionalUpdated(indonesia, undefined, undefined),
      new RegionalUpdated(indonesia, wib, undefined),
      new RegionalUpdated(indonesia, wib, bahasa),
    ]);
    expect(cubit.isComplete).toBe(true);
  });

  it('keeps time zone and language for the same country (an equal copy too) and clears them for another', () => {
    const { cubit, states } = watched();
    chooseAll(cubit);
    states.length = 0;
    cubit.setCountry(Country.fromJson(indonesia.toJson()));
    cubit.setTimezone(new Timezone({ id: 'tz-wib', name: 'WIB', value: '+07:00' }));
    expect(states).toEqual([]);
    cubit.setCountry(singapore);
    expect(states).toEqual([new RegionalUpdated(singapore, undefined, undefined)]);
    expect(cubit.isComplete).toBe(false);
  });

  it('stores the four keys from the complete choice, and nothing from an incomplete one', async () => {
    const store = new MemoryKeyValueStore();
    Storage.shared = new Storage(store);
    const cubit = new RegionalCubit();
    cubit.setCountry(indonesia);
    cubit.setTimezone(wib);
    await cubit.saveRegionalSetting();
    expect(await store.get('country_id')).toBeUndefined();

    cubit.setLanguage(bahasa);
    await cubit.saveRegionalSetting();
    const keys = ['country_id', 'country_code', 'language', 'timezone'] as const;
    expect(await Promise.all(keys.map((key) => store.get(key)))).toEqual([
      'country-indonesia',
      '+62',
      'id',
      '+07:00',
    ]);
  });
});
