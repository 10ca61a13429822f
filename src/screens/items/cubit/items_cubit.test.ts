import { beforeEach, describe, expect, it } from 'vitest';
import { Category } from '../../../data/models/sale/category';
import { Item } from '../../../data/models/sale/item';
import { ItemSortType } from '../../../data/models/sort_types';
import { ItemListResponse } from '../../../data/response/item_list_response';
import type { ItemPageQuery } from '../../../repositories/item_repo';
import { Utils } from '../../../utils/utils';
import { ItemsCubit } from './items_cubit';
import { ItemsLoaded, ItemsLoading, type ItemsState } from './items_state';

interface PendingPage {
  readonly query: ItemPageQuery;
  answer(reply: ItemListResponse | undefined): Promise<void>;
}

/** A catalog whose replies wait for the test, as the backend's would. */
function pendingCatalog() {
  const pages: PendingPage[] = [];
  const repo = {
    fetchItems: (query: ItemPageQuery) =>
      new Promise<ItemListResponse | undefined>((resolve) => {
        pages.push({
          query,
          answer: (reply) => {
            resolve(reply);
            return new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
  };
  return { repo, pages };
}

const itemsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => new Item({ id: `i${index}`, name: `Item ${index}` }));

const reply = (count: number, figures: Partial<ConstructorParameters<typeof ItemListResponse>[0]> = {}) =>
  new ItemListResponse({ list: itemsOf(count), nextSku: 10021, minPrice: 5000, maxPrice: 90000, ...figures });

const settle = () => new Promise((done) => setTimeout(done, 0));

const drinks = new Category({ id: 'cat-drinks', name: 'Drinks' });

beforeEach(() => {
  Utils.configure({
    toaster: { show: () => {} },
    reachability: { isReachable: async () => true },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

async function loadedCubit(count = 30) {
  const { repo, pages } = pendingCatalog();
  const cubit = new ItemsCubit(repo, 'store-1');
  const states: ItemsState[] = [];
  cubit.subscribe((state) => states.push(state));
  void cubit.fetchItems();
  await settle();
  await pages[0]?.answer(reply(count, { minInStock: -3, maxInStock: 120 }));
  pages.length = 0;
  states.length = 0;
  return { cubit, pages, states };
}

describe('ItemsCubit', () => {
  it('asks for the store, category, sort, ranges and search it holds, and keeps the reply figures', async () => {
    const { cubit, pages, states } = await loadedCubit();
    expect(cubit.nextSKU).toBe(10021);
    expect(cubit.priceBounds).toEqual({ start: 5000, end: 90000 });
    expect(cubit.inStockBounds).toEqual({ start: -3, end: 120 });

    cubit.changeCategory(drinks);
    await settle();
    await pages.at(-1)?.answer(reply(2));
    cubit.changeSortType(ItemSortType.highestPrice);
    await settle();
    await pages.at(-1)?.answer(reply(2));
    cubit.changeFilter({ start: 1, end: 50 }, { start: 6000, end: 20000 });
    await settle();
    expect(pages.map((page) => page.query)).toEqual([
      expect.objectContaining({
        storeId: 'store-1',
        offset: 0,
        categoryId: 'cat-drinks',
        sort: ItemSortType.none,
      }),
      expect.objectContaining({ categoryId: 'cat-drinks', sort: ItemSortType.highestPrice }),
      expect.objectContaining({
        categoryId: 'cat-drinks',
        sort: ItemSortType.highestPrice,
        stockRange: { start: 1, end: 50 },
        priceRange: { start: 6000, end: 20000 },
        search: undefined,
      }),
    ]);
    await pages.at(-1)?.answer(reply(1, { minPrice: 6000, maxPrice: 20000 }));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ItemsLoaded);
    expect(last instanceof ItemsLoaded && [last.priceBounds, last.category, last.items.length]).toEqual([
      { start: 6000, end: 20000 },
      drinks,
      1,
    ]);
  });

  it('takes any category without an id as all items, and a choice equal to the current one fetches nothing', async () => {
    const { cubit, pages } = await loadedCubit();
    cubit.changeCategory(new Category({ name: 'Create Category' }));
    cubit.changeCategory(Category.allItems());
    expect(cubit.category.isAllItemCategory).toBe(true);
    cubit.changeCategory(drinks);
    cubit.changeCategory(new Category({ id: 'cat-drinks', name: 'Drinks' }));
    await settle();
    expect(pages.map((page) => page.query.categoryId)).toEqual(['cat-drinks']);
  });

  it('loads a category chosen during a refresh in place of the refresh', async () => {
    const { cubit, pages } = await loadedCubit();
    void cubit.fetchItems({ loadingType: 'refresh' });
    await settle();
    cubit.changeCategory(drinks);
    await settle();
    expect(pages.map((page) => page.query.categoryId)).toEqual(['', drinks.id]);
    expect(cubit.category).toBe(drinks);
    expect(pages[0]?.query.cancelToken?.isCancelled).toBe(true);
    await pages[1]?.answer(reply(4));
    // A cancelled request ends with nothing.
    await pages[0]?.answer(undefined);
    expect(cubit.items).toHaveLength(4);
  });

  it('drops a load-more while a first load replaces the list', async () => {
    const { cubit, pages, states } = await loadedCubit();
    cubit.changeSortType(ItemSortType.alphabetic);
    await settle();
    await cubit.fetchItems({ loadingType: 'loadMore' });
    expect(pages.map((page) => page.query.offset)).toEqual([0]);
    await pages[0]?.answer(reply(30));
    expect(states[0]).toEqual(new ItemsLoading('initLoad'));
    expect(cubit.items.map((item) => item.id)).toEqual(itemsOf(30).map((item) => item.id));
  });

  it.each([
    ['no ranges chosen', undefined, undefined, false],
    ['the whole bounds chosen', { start: -3, end: 120 }, { start: 5000, end: 90000 }, false],
    ['a narrower price range', { start: -3, end: 120 }, { start: 5000, end: 40000 }, true],
    ['a narrower stock range', { start: 0.1, end: 120 }, { start: 5000, end: 90000 }, true],
  ])('filtering with %s: %s', async (_, stocks, prices, filtering) => {
    const { cubit, pages } = await loadedCubit();
    if (stocks !== undefined && prices !== undefined) cubit.changeFilter(stocks, prices);
    expect(cubit.isFiltering).toBe(filtering);
    if (stocks !== undefined && prices !== undefined) {
      await settle();
      cubit.changeFilter({ ...stocks }, { ...prices });
      await settle();
      expect(pages).toHaveLength(1);
    }
  });
});
