import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnlineStorefront } from '../../../data/models/online_storefront';
import { Category } from '../../../data/models/sale/category';
import { Item } from '../../../data/models/sale/item';
import { StorefrontItemData } from '../../../data/models/sale/storefront_item_data';
import { ListResponse } from '../../../data/response/list_response';
import type { StorefrontItemPageQuery } from '../../../repositories/item_repo';
import { RepositoryError } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import { StorefrontItemsCubit } from './storefront_items_cubit';
import {
  StorefrontItemsError,
  StorefrontItemsInProgress,
  type StorefrontItemsState,
  StorefrontItemsSuccess,
} from './storefront_items_state';

const storefront = OnlineStorefront.fromJson({ id: 'sf-1', slug: 'kopi', store: { name: 'Kopi' } });
const drinks = new Category({ id: 'cat-drinks', name: 'Drinks' });

const listingsOf = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, index) =>
      new StorefrontItemData(new Item({ name: `Item ${from + index}` }), { id: `L${from + index}` }),
  );

const settle = () => new Promise<void>((done) => setTimeout(done, 0));

interface PendingPage {
  readonly query: StorefrontItemPageQuery;
  answer(reply: readonly StorefrontItemData[] | Error | undefined): Promise<void>;
}

/** A holder over a storefront lookup and a listing backend whose replies wait for the test. */
function holderWith({ found }: { readonly found: OnlineStorefront | undefined } = { found: storefront }) {
  const pages: PendingPage[] = [];
  let lookups = 0;
  const repo = {
    fetchStorefrontItems: (query: StorefrontItemPageQuery) =>
      new Promise<ListResponse<StorefrontItemData> | undefined>((resolve, reject) => {
        pages.push({
          query,
          answer: (reply) => {
            if (reply instanceof Error) reject(reply);
            else resolve(reply === undefined ? undefined : new ListResponse(undefined, reply));
            return settle();
          },
        });
      }),
  };
  const profile = {
    getStorefront: async () => {
      lookups += 1;
      return found;
    },
  };
  const cubit = new StorefrontItemsCubit(repo, profile);
  const states: StorefrontItemsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, pages, states, lookups: () => lookups };
}

beforeEach(() => {
  Utils.configure({
    toaster: { show: () => {} },
    reachability: { isReachable: async () => true },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('StorefrontItemsCubit', () => {
  it('asks for nothing without a storefront and settles on an empty list', async () => {
    const { cubit, pages, states, lookups } = holderWith({ found: undefined });
    await cubit.fetchItems();
    expect(pages).toEqual([]);
    expect(lookups()).toBe(1);
    expect(states).toEqual([new StorefrontItemsInProgress('initLoad'), new StorefrontItemsSuccess([])]);
  });

  it('asks for the storefront’s listings by the chosen category and search, leaving out what is empty', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cubit, pages } = holderWith();
    void cubit.fetchItems();
    await vi.runAllTimersAsync();
    cubit.changeCategory(drinks);
    await vi.runAllTimersAsync();
    cubit.changeQuery('kopi');
    await vi.runAllTimersAsync();
    cubit.changeCategory(new Category({ name: 'anything without an id' }));
    await vi.runAllTimersAsync();
    cubit.changeQuery('');
    await vi.runAllTimersAsync();
    expect(pages.map(({ query }) => [query.categoryId, query.search])).toEqual([
      ['', undefined],
      ['cat-drinks', undefined],
      ['cat-drinks', 'kopi'],
      ['', 'kopi'],
      ['', undefined],
    ]);
    expect(pages.every(({ query }) => query.storefrontProfileId === 'sf-1' && query.offset === 0)).toBe(true);
    expect(new Set(pages.map(({ query }) => query.cancelToken)).size).toBe(pages.length);
  });

  it('appends the next page from where the list ends and replaces the list on a refresh', async () => {
    const { cubit, pages } = holderWith();
    void cubit.fetchItems();
    await settle();
    await pages[0]?.answer(listingsOf(30));
    void cubit.fetchItems({ loadingType: 'loadMore' });
    await settle();
    await pages[1]?.answer(listingsOf(4, 30));
    expect(cubit.items.map((listing) => listing.id)).toEqual(listingsOf(34).map((listing) => listing.id));
    await cubit.fetchItems({ loadingType: 'loadMore' });
    void cubit.fetchItems({ loadingType: 'refresh' });
    await settle();
    await pages[2]?.answer(listingsOf(2));
    expect(pages.map(({ query }) => query.offset)).toEqual([0, 30, 0]);
    expect(cubit.items).toHaveLength(2);
  });

  it('choosing all items again fetches nothing; another category fetches its first page', async () => {
    const { cubit, pages } = holderWith();
    void cubit.fetchItems();
    await settle();
    await pages[0]?.answer(listingsOf(3));
    cubit.changeCategory(Category.allItems());
    cubit.changeCategory(new Category({ name: 'Create Category' }));
    await settle();
    expect(pages).toHaveLength(1);
    cubit.changeCategory(drinks);
    await settle();
    expect(pages.map(({ query }) => query.categoryId)).toEqual(['', 'cat-drinks']);
  });

  it('loads a category chosen during a refresh in place of the refresh', async () => {
    const { cubit, pages } = holderWith();
    void cubit.fetchItems();
    await settle();
    await pages[0]?.answer(listingsOf(3));
    void cubit.fetchItems({ loadingType: 'refresh' });
    await settle();
    cubit.changeCategory(drinks);
    await settle();
    expect(cubit.category).toBe(drinks);
    expect(pages.map(({ query }) => query.categoryId)).toEqual(['', '', drinks.id]);
  });

  it.each<[string, Error, string]>([
    [
      'the backend’s message',
      new RepositoryError('fetchStorefrontItems', 'Store not found', 404),
      'Store not found',
    ],
    ['"Failure" for a refusal without one', new RepositoryError('fetchStorefrontItems', '', 500), 'Failure'],
    ['the text of another failure', new TypeError('bad reply'), 'bad reply'],
  ])('a failed page reports %s', async (_case, failure, message) => {
    const { cubit, pages, states } = holderWith();
    void cubit.fetchItems();
    await settle();
    await pages[0]?.answer(failure);
    expect(states).toContainEqual(new StorefrontItemsError(message));
  });
});
