import { OnlineStorefront } from '../data/models/online_storefront';
import { ListResponse } from '../data/response/list_response';
import { OnlineStorefrontRepo } from './online_storefront_repo';
import { describeOperations } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const PROFILES = { message: 'ok', list: [{ id: 'sp1', slug: 'warung-siti', store: { id: 's1' } }] };

describeOperations(harness, (api) => new OnlineStorefrontRepo(api), [
  {
    code: 'fetchStorefronts',
    run: (repo) => repo.fetchStorefronts('s1'),
    reply: () => PROFILES,
    // A store has one storefront profile at most: the first is all there is to ask for.
    requests: [
      { method: 'GET', target: '/storefront/profile?store_id=s1&offset=0&limit=1', headers: 'signedIn' },
    ],
    result: ListResponse.fromJson(PROFILES, OnlineStorefront),
  },
]);
