import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment';
import { OnlineStorefront } from '../../../data/models/online_storefront';
import { Item } from '../../../data/models/sale/item';
import { StorefrontItemData } from '../../../data/models/sale/storefront_item_data';
import { ListResponse } from '../../../data/response/list_response';
import type { CubitState } from '../../../platform/bloc/cubit_state';
import { RepositoryError } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import { StorefrontProfileCubit } from './storefront_profile_cubit';
import {
  StorefrontProfileError,
  StorefrontProfileInitial,
  StorefrontProfileInProgress,
  StorefrontProfileLoaded,
} from './storefront_profile_state';

const HOST = 'https://shop.example';
const storefront = OnlineStorefront.fromJson({
  slug: 'kopi-lumora',
  store: { id: 's1', name: 'Kopi Lumora' },
});
const listing = new StorefrontItemData(new Item({ name: 'Es Kopi Susu' }), {
  id: 'L1',
  recommendSlug: 'es kopi susu',
});

let online: boolean;

beforeEach(() => {
  online = true;
  Environment.config({ flavor: 'DEV', production: {}, development: { storefrontBaseUrl: HOST } });
  Utils.configure({
    toaster: { show: () => {} },
    reachability: { isReachable: async () => online },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

/** A profile holder over replies taken in turn; each element is a list of storefronts or a failure. */
function holderOver(...replies: (readonly OnlineStorefront[] | Error)[]) {
  const asked: string[] = [];
  const repo = {
    fetchStorefronts: async (storeId: string) => {
      asked.push(storeId);
      const reply = replies[asked.length - 1] ?? [];
      if (reply instanceof Error) throw reply;
      return new ListResponse(undefined, reply);
    },
  };
  const cubit = new StorefrontProfileCubit(repo, 'store-1');
  const states: CubitState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, asked, states };
}

describe('StorefrontProfileCubit.getStorefront', () => {
  it('fetches the store’s storefront once and then answers from what it keeps', async () => {
    const { cubit, asked, states } = holderOver([storefront]);
    expect(await cubit.getStorefront()).toBe(storefront);
    expect(await cubit.getStorefront()).toBe(storefront);
    expect(asked).toEqual(['store-1']);
    expect(states).toEqual([new StorefrontProfileInProgress(), new StorefrontProfileLoaded()]);
  });

  it.each<[string, readonly OnlineStorefront[] | Error, CubitState]>([
    ['the store has none', [], new StorefrontProfileInitial()],
    [
      'the backend refuses',
      new RepositoryError('fetchStorefronts', 'Not allowed', 403),
      new StorefrontProfileError('Not allowed'),
    ],
    [
      'the refusal has no message',
      new RepositoryError('fetchStorefronts', '', 500),
      new StorefrontProfileError('Failure'),
    ],
  ])('gives none when %s, and asks again next time', async (_case, reply, settled) => {
    const { cubit, asked, states } = holderOver(reply, [storefront]);
    expect(await cubit.getStorefront()).toBeUndefined();
    expect(states.at(-1)).toEqual(settled);
    expect(await cubit.getStorefront()).toBe(storefront);
    expect(asked).toHaveLength(2);
  });

  it('asks nothing while offline', async () => {
    online = false;
    const { cubit, asked, states } = holderOver([storefront]);
    expect(await cubit.getStorefront()).toBeUndefined();
    expect(asked).toEqual([]);
    expect(states.at(-1)).toEqual(new StorefrontProfileInitial());
  });
});

describe('StorefrontProfileCubit share texts', () => {
  it('invite to the storefront and to one listing, with their addresses in the given locale', async () => {
    const { cubit } = holderOver([storefront]);
    expect(await cubit.getStorefrontMessage('id_ID')).toBe(
      `Let's start order! Kopi Lumora on Lumora. ${HOST}/kopi-lumora?hl=id`,
    );
    expect(await cubit.getItemMessage(listing, 'en_US')).toBe(
      `Go order Es Kopi Susu from Kopi Lumora only at Lumora. ${HOST}/es%20kopi%20susu-p.kopi-lumora.L1?hl=en`,
    );
  });

  it('are none without a storefront', async () => {
    const { cubit } = holderOver([], []);
    expect(await cubit.getStorefrontMessage('en_US')).toBeUndefined();
    expect(await cubit.getItemMessage(listing, 'en_US')).toBeUndefined();
  });
});
