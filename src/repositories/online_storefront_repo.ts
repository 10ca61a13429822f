import type { OnlineStorefront } from '../data/models/online_storefront';
import type { ListResponse } from '../data/response/list_response';
import type { LumoraAPI } from '../services/lumora_api';
import { repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';

/** The store's storefront profile. */
export class OnlineStorefrontRepo {
  constructor(private readonly api: LumoraAPI) {}

  /** The store's one storefront profile, if it has one, in a list. */
  fetchStorefronts(storeId: string): Promise<ListResponse<OnlineStorefront>> {
    return repositoryCall('fetchStorefronts', async () =>
      this.api.getStorefrontProfiles({ ...(await signedInHeaderValues()), query: { store_id: storeId } }),
    );
  }
}
