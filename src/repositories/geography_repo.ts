import type { Bank } from '../data/models/location/bank';
import type { City } from '../data/models/location/city';
import type { Country } from '../data/models/location/country';
import type { District } from '../data/models/location/district';
import type { State } from '../data/models/location/state';
import type { Timezone } from '../data/models/location/timezone';
import type { Village } from '../data/models/location/village';
import type { ListResponse } from '../data/response/list_response';
import type { LumoraAPI } from '../services/lumora_api';
import { AppUtility } from '../utils/app_utility';
import { repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';

/**
 * Countries, the four region levels, time zones and banks. The region and time-zone lookups read nothing
 * stored, so they serve before anybody signs in or chooses a country.
 */
export class GeographyRepo {
  constructor(private readonly api: LumoraAPI) {}

  getCountries(): Promise<ListResponse<Country>> {
    return repositoryCall('getCountries', () => this.api.getCountries({}));
  }

  getState(countryId: string): Promise<ListResponse<State>> {
    return repositoryCall('getState', () => this.api.getStates({ path: { countryId } }));
  }

  getCity(stateId: string): Promise<ListResponse<City>> {
    return repositoryCall('getCity', () => this.api.getCities({ path: { stateId } }));
  }

  getDistrict(cityId: string): Promise<ListResponse<District>> {
    return repositoryCall('getDistrict', () => this.api.getDistricts({ path: { cityId } }));
  }

  getVillages(districtId: string): Promise<ListResponse<Village>> {
    return repositoryCall('getVillages', () => this.api.getVillages({ path: { districtId } }));
  }

  getTimezones(countryId: string): Promise<ListResponse<Timezone>> {
    return repositoryCall('getTimezones', () => this.api.getTimezones({ path: { countryId } }));
  }

  /** The banks of the stored country. */
  getBanks(): Promise<ListResponse<Bank>> {
    return repositoryCall('getBanks', async () => {
      const headers = await signedInHeaderValues();
      const countryId = await AppUtility.getCountryId();
      return this.api.getBanks({ ...headers, path: { countryId } });
    });
  }
}
