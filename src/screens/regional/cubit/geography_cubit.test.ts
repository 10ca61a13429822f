import { beforeEach, describe, expect, it } from 'vitest';
import { Country } from '../../../data/models/location/country';
import { Language } from '../../../data/models/location/language';
import { GeographyRepo } from '../../../repositories/geography_repo';
import { setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { GeographyCubit } from './geography_cubit';
import {
  GeographyFailure,
  GeographyInitial,
  GeographyInProgress,
  type GeographyState,
  GeographySuccess,
} from './geography_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

const COUNTRIES = [
  { id: 'country-indonesia', name: 'Indonesia', code: '+62', languages: [] },
  { id: 'country-singapore', name: 'Singapore', code: '+65', languages: [] },
];

/** The requests this test sent; the server keeps those of earlier tests too. */
let firstRequest = 0;
beforeEach(() => {
  firstRequest = harness.server.received.length;
});
const sent = () => harness.server.received.slice(firstRequest).map((request) => request.target);

function watched(country?: Country): { cubit: GeographyCubit; states: GeographyState[] } {
  const cubit = new GeographyCubit(new GeographyRepo(harness.api()), country);
  const states: GeographyState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('GeographyCubit', () => {
  it('loads the countries without a country, and that country’s time zones with one', async () => {
    harness.answer(({ target }) =>
      target === '/country/list'
        ? { status: 200, json: { list: COUNTRIES } }
        : { status: 200, json: { list: [{ id: 'tz-wib', name: 'WIB', value: '+07:00' }] } },
    );
    const countries = watched();
    await countries.cubit.fetch('initLoad');
    expect(countries.states.map((state) => state.constructor)).toEqual([
      GeographyInProgress,
      GeographySuccess,
    ]);
    expect(countries.cubit.list.map((item) => item.name)).toEqual(['Indonesia', 'Singapore']);

    const zones = watched(new Country({ id: 'country-indonesia', name: 'Indonesia' }));
    await zones.cubit.fetch('refresh');
    expect(zones.states[0]).toEqual(new GeographyInProgress('refresh'));
    expect(zones.cubit.list.map((item) => item.name)).toEqual(['WIB']);
    expect(sent()).toEqual(['/country/list', '/timezone/list/country-indonesia']);
  });

  it('sends one request for a second fetch while the first runs', async () => {
    harness.answer(() => ({ status: 200, json: { list: COUNTRIES } }));
    const { cubit } = watched();
    await Promise.all([cubit.fetch('initLoad'), cubit.fetch('initLoad')]);
    expect(sent()).toHaveLength(1);
  });

  it('offline: back to the initial state with the toast, and no request', async () => {
    connection.online = false;
    const { cubit, states } = watched();
    await cubit.fetch('initLoad');
    expect(states).toEqual([new GeographyInProgress('initLoad'), new GeographyInitial()]);
    expect(connection.toasts).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it('a failed load gives the backend’s message and keeps the list', async () => {
    harness.answer(() => ({ status: 500, json: { message: 'Database down' } }));
    const { cubit } = watched();
    cubit.setData([new Language({ id: 'language-en', name: 'English' })]);
    await cubit.fetch('refresh');
    expect(cubit.state).toEqual(new GeographyFailure('Database down'));
    expect(cubit.list.map((item) => item.name)).toEqual(['English']);
  });

  it('searches any part of a name in any letter case; an empty search, or one on an empty list, shows all', () => {
    const { cubit } = watched();
    cubit.changeFilter('x');
    expect(cubit.list).toEqual([]);
    const languages = [
      new Language({ id: 'language-en', name: 'English' }),
      new Language({ id: 'language-id', name: 'Bahasa Indonesia' }),
    ];
    cubit.setData(languages);
    cubit.changeFilter('HASA IN');
    expect(cubit.list).toEqual([languages[1]]);
    cubit.changeFilter('zz');
    expect(cubit.list).toEqual([]);
    cubit.changeFilter('');
    expect(cubit.list).toEqual(languages);
  });
});
