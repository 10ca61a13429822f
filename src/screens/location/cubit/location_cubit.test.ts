import { describe, expect, it } from 'vitest';
import { Bank } from '../../../data/models/location/bank';
import { City } from '../../../data/models/location/city';
import { State } from '../../../data/models/location/state';
import { ListResponse } from '../../../data/response/list_response';
import type { GeographyRepo } from '../../../repositories/geography_repo';
import { RepositoryError } from '../../../repositories/repository_error';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { LocationCubit } from './location_cubit';
import {
  GeographyUpdated,
  LocationFailure,
  LocationIdle,
  LocationInProgress,
  type LocationState,
  LocationSuccess,
} from './location_state';

const connection = setUpConnection();

const PROVINCES = {
  message: 'ok',
  list: ['DKI Jakarta', 'Jawa Barat', 'Jawa Tengah', 'Bali'].map((name) => ({ id: name, name })),
};

function cubitOver(overrides: Partial<GeographyRepo> = {}) {
  const asked: string[] = [];
  const repository = {
    getState: async (countryId: string) => {
      asked.push(`states of ${countryId}`);
      return ListResponse.fromJson(PROVINCES, State);
    },
    getCity: async (stateId: string) => {
      asked.push(`cities of ${stateId}`);
      return ListResponse.fromJson({ message: 'ok', list: [{ id: 'c', name: 'Kota Bandung' }] }, City);
    },
    getDistrict: async () => Promise.reject(new Error('not asked')),
    getVillages: async () => Promise.reject(new Error('not asked')),
    getBanks: async () =>
      ListResponse.fromJson({ message: 'ok', list: [{ id: 'b', name: 'Bank Mandiri' }] }, Bank),
    ...overrides,
  };
  const cubit = new LocationCubit(repository);
  const states: LocationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, asked, states };
}

const names = (cubit: LocationCubit) => cubit.list.map((element) => element.name);

describe('LocationCubit', () => {
  it.each<[string, string, readonly string[]]>([
    ['no filter', '', ['DKI Jakarta', 'Jawa Barat', 'Jawa Tengah', 'Bali']],
    ['a part in capitals, anywhere in the name', 'JAWA', ['Jawa Barat', 'Jawa Tengah']],
    ['a part inside a word', 'ali', ['Bali']],
    ['a part no name holds', 'sumatra', []],
  ])('filters by %s', async (_, filter, shown) => {
    const { cubit } = cubitOver();
    await cubit.fetchStates('country-indonesia', 'initLoad');
    cubit.changeFilter(filter);
    expect(names(cubit)).toEqual(shown);
  });

  it('emits a filter change once, and keeps the filter across a refresh', async () => {
    const { cubit, states } = cubitOver();
    cubit.changeFilter('ba');
    cubit.changeFilter('ba');
    expect(states).toEqual([new GeographyUpdated('ba')]);
    await cubit.fetchStates('country-indonesia', 'refresh');
    expect(names(cubit)).toEqual(['Jawa Barat', 'Bali']);
  });

  it('ignores a fetch while one runs', async () => {
    const { cubit, asked, states } = cubitOver();
    const first = cubit.fetchCity('state-jawa-barat', 'initLoad');
    await cubit.fetchCity('state-jawa-barat', 'refresh');
    await first;
    expect(asked).toEqual(['cities of state-jawa-barat']);
    expect(states[0]).toEqual(new LocationInProgress('initLoad'));
    expect(states.at(-1)).toBeInstanceOf(LocationSuccess);
  });

  it('keeps what it showed when a fetch fails or finds no connection', async () => {
    const { cubit, states } = cubitOver({
      getBanks: async () => Promise.reject(new RepositoryError('getBanks', 'No country chosen', undefined)),
    });
    await cubit.fetchStates('country-indonesia', 'initLoad');
    await cubit.fetchBanks('refresh');
    expect(states.at(-1)).toEqual(new LocationFailure('No country chosen'));
    connection.online = false;
    await cubit.fetchStates('country-indonesia', 'refresh');
    expect(states.at(-1)).toEqual(new LocationIdle());
    expect(names(cubit)).toHaveLength(4);
  });
});
