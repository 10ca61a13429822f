import { countryJson } from '../render/region_json';
import { childrenOf, type Located } from '../state/reference_data';
import { notFound } from '../validation/failures';
import { callerOf, list } from './call_helpers';
import type { DemoOperation, OperationCall } from './operation';

/** A pick list of the records under one parent, which must exist. */
function childList(
  parents: (call: OperationCall) => { has(id: string): boolean },
  children: (call: OperationCall) => Iterable<Located>,
  parentLabel: string,
) {
  return (call: OperationCall) => {
    const parentId = call.params.parentId ?? '';
    if (!parents(call).has(parentId)) throw notFound(`No ${parentLabel} has the id "${parentId}"`);
    return list(childrenOf(children(call), parentId));
  };
}

const reference = (call: OperationCall) => call.backend.state.reference;
const countryIds = (call: OperationCall) => new Set(reference(call).countries.map((country) => country.id));

function getCountries(call: OperationCall) {
  const render = call.backend.render();
  return list(reference(call).countries.map((country) => countryJson(render, country)));
}

const getBanks = childList(
  (call) => {
    callerOf(call);
    return countryIds(call);
  },
  (call) => reference(call).banks,
  'country',
);

export const GEOGRAPHY_OPERATIONS: readonly DemoOperation[] = [
  { name: 'getCountries', method: 'GET', path: '/country/list', headerSet: 'none', handle: getCountries },
  {
    name: 'getStates',
    method: 'GET',
    path: '/state/list/:parentId',
    headerSet: 'none',
    handle: childList(countryIds, (call) => reference(call).states.values(), 'country'),
  },
  {
    // The backend's "district" list is the app's cities of a province.
    name: 'getCities',
    method: 'GET',
    path: '/district/list/:parentId',
    headerSet: 'none',
    handle: childList(
      (call) => reference(call).states,
      (call) => reference(call).cities.values(),
      'province',
    ),
  },
  {
    // The backend's "city" list is the app's districts of a city.
    name: 'getDistricts',
    method: 'GET',
    path: '/city/list/:parentId',
    headerSet: 'none',
    handle: childList(
      (call) => reference(call).cities,
      (call) => reference(call).districts.values(),
      'city',
    ),
  },
  {
    name: 'getVillages',
    method: 'GET',
    path: '/village/list/:parentId',
    headerSet: 'none',
    handle: childList(
      (call) => reference(call).districts,
      (call) => reference(call).villages.values(),
      'district',
    ),
  },
  {
    name: 'getTimezones',
    method: 'GET',
    path: '/timezone/list/:parentId',
    headerSet: 'none',
    handle: childList(countryIds, (call) => reference(call).timezones, 'country'),
  },
  { name: 'getBanks', method: 'GET', path: '/bank/list/:parentId', headerSet: 'J', handle: getBanks },
];
