import { Bank } from '../data/models/location/bank';
import { City } from '../data/models/location/city';
import { Country } from '../data/models/location/country';
import { District } from '../data/models/location/district';
import { State } from '../data/models/location/state';
import { Timezone } from '../data/models/location/timezone';
import { Village } from '../data/models/location/village';
import { type ListElementType, ListResponse } from '../data/response/list_response';
import { GeographyRepo } from './geography_repo';
import { describeOperations, type HeaderCarriage, type OperationCase } from './testing/operation_suite';
import { STORED, setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const PLACES = { message: 'ok', list: [{ id: 'p1', name: 'Jawa Barat', languages: [] }] };

function lookup<T>(
  code: string,
  run: (repo: GeographyRepo) => Promise<unknown>,
  target: string,
  elementType: ListElementType<T>,
  headers: HeaderCarriage = 'none',
): OperationCase<GeographyRepo> {
  return {
    code,
    run,
    reply: () => PLACES,
    requests: [{ method: 'GET', target, headers }],
    result: ListResponse.fromJson(PLACES, elementType),
  };
}

describeOperations(harness, (api) => new GeographyRepo(api), [
  lookup('getCountries', (repo) => repo.getCountries(), '/country/list', Country),
  lookup('getState', (repo) => repo.getState('ID'), '/state/list/ID', State),
  // The backend's second region level is its "district", its third its "city".
  lookup('getCity', (repo) => repo.getCity('st1'), '/district/list/st1', City),
  lookup('getDistrict', (repo) => repo.getDistrict('ci1'), '/city/list/ci1', District),
  lookup('getVillages', (repo) => repo.getVillages('di1'), '/village/list/di1', Village),
  lookup('getTimezones', (repo) => repo.getTimezones('ID'), '/timezone/list/ID', Timezone),
  {
    ...lookup('getBanks', (repo) => repo.getBanks(), `/bank/list/${STORED.countryId}`, Bank, 'signedIn'),
    needs: ['countryId'],
  },
]);
