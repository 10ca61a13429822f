/*
 * Checks how StorefrontCategoriesCubit pages through categories and how it handles overlapping,
 * offline and failed loads. `holderWith` gives it a fake repository whose requests stay open until
 * the test answers them. The usual order is to start a fetch without awaiting it, call `settle` so
 * the request goes out, and then answer the page, which settles again. Awaiting a fetch with an
 * open request would hang the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OnlineStorefront } from '../../../data/models/online_storefront';
import { Category } from '../../../data/models/sale/category';
import { ListResponse } from '../../../data/response/list_response';
import { RepositoryError } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import { StorefrontCategoriesCubit } from './storefront_categories_cubit';
import {
  StorefrontCategoriesError,
  StorefrontCategoriesInitial,
  StorefrontCategoriesInProgress,
  type StorefrontCategoriesState,
  StorefrontCategoriesSuccess,
} from './storefront_categories_state';

const storefront = OnlineStorefront.fromJson({ id: 'sf-1', slug: 'kopi', store: { name: 'Kopi' } });

/**
 * `from` shifts the numbering: categoriesOf(5, 30) gives c30 to c34, which joined to the first 30
 * equals categoriesOf(35).
 */
const categoriesOf = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, index) => new Category({ id: `c${from + index}`, name: `C${from + index}` }),
  );

/**
 * Resolves on a timer, after the promise callbacks that are already due, so the cubit gets as far
 * as its next open request.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * One request the cubit has made: what it asked for, along with the means to end it.
 */
interface PendingPage {
  readonly offset: number;
  readonly storefrontProfileId: string;
  answer(reply: readonly Category[] | Error): Promise<void>;
}

let online: boolean;
let toasts: string[];

beforeEach(() => {
  online = true;
  toasts = [];
  // The stubs read `online` and `toasts` when they are called, so a test can still change `online`
  // afterwards.
  Utils.configure({
    toaster: { show: ({ message }) => toasts.push(message) },
    reachability: { isReachable: async () => online },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

/**
 * The default covers the whole argument, so `{ found: undefined }` really means no storefront; a
 * default on `found` itself would replace that undefined.
 */
function holderWith({ found }: { readonly found: OnlineStorefront | undefined } = { found: storefront }) {
  const pages: PendingPage[] = [];
  const repo = {
    fetchStorefrontCategories: (page: { readonly offset: number; readonly storefrontProfileId: string }) =>
      new Promise<ListResponse<Category>>((resolve, reject) => {
        // A promise runs this function at once, so `pages` lists the requests in the order they
        // were made.
        pages.push({
          ...page,
          answer: (reply) => {
            // An Error makes the request fail, and a list makes it succeed.
            if (reply instanceof Error) reject(reply);
            else resolve(new ListResponse(undefined, reply));
            return settle();
          },
        });
      }),
  };
  const cubit = new StorefrontCategoriesCubit(repo, { getStorefront: async () => found });
  const states: StorefrontCategoriesState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, pages, states };
}

describe('StorefrontCategoriesCubit', () => {
  it('loads the storefront’s categories page by page and replaces them on a refresh', async () => {
    const { cubit, pages, states } = holderWith();
    void cubit.fetchCategories();
    await settle();
    // Thirty entries leave room for another page, which is asked for at offset 30; the five that
    // follow end the list.
    await pages[0]?.answer(categoriesOf(30));
    void cubit.fetchCategories({ loadingType: 'loadMore' });
    await settle();
    await pages[1]?.answer(categoriesOf(5, 30));
    expect(cubit.categories.map((category) => category.id)).toEqual(categoriesOf(35).map((c) => c.id));
    // The short page was the last one.
    await cubit.fetchCategories({ loadingType: 'loadMore' });
    // The load before this one made no request, so the refresh is the third entry in `pages` and
    // starts at offset 0 again.
    void cubit.fetchCategories({ loadingType: 'refresh' });
    await settle();
    await pages[2]?.answer(categoriesOf(1));
    expect(pages.map((page) => [page.storefrontProfileId, page.offset])).toEqual([
      ['sf-1', 0],
      ['sf-1', 30],
      ['sf-1', 0],
    ]);
    expect(cubit.categories).toEqual(categoriesOf(1));
    expect(states.at(-2)).toEqual(new StorefrontCategoriesInProgress('refresh'));
    expect(states.at(-1)).toEqual(new StorefrontCategoriesSuccess());
  });

  it.each(['initLoad', 'refresh', 'loadMore'] as const)(
    'refuses a fetch of any kind while a %s runs, cancelling nothing',
    async (running) => {
      const { cubit, pages } = holderWith();
      void cubit.fetchCategories();
      await settle();
      // The full page matters for the loadMore row: after a short one there would be no further
      // request to keep running.
      await pages[0]?.answer(categoriesOf(30));
      void cubit.fetchCategories({ loadingType: running });
      await settle();
      // Awaiting works here because a refused fetch resolves without waiting for the one that
      // runs.
      await cubit.fetchCategories();
      await cubit.fetchCategories({ loadingType: 'refresh' });
      expect(pages).toHaveLength(2);
      // The running request still takes its answer and ends in success, untouched by the refused
      // calls.
      await pages[1]?.answer(categoriesOf(2));
      expect(cubit.state).toEqual(new StorefrontCategoriesSuccess());
    },
  );

  it.each<[string, boolean, OnlineStorefront | undefined, readonly string[]]>([
    ['offline', false, storefront, ['error_message.no_network']],
    ['the store has no storefront', true, undefined, []],
  ])('asks for nothing and goes back to the first state when %s', async (_case, reachable, found, shown) => {
    online = reachable;
    const { cubit, pages, states } = holderWith({ found });
    // Can be awaited directly, since no request is made that would need an answer.
    await cubit.fetchCategories();
    expect(pages).toEqual([]);
    expect(states).toEqual([
      new StorefrontCategoriesInProgress('initLoad'),
      new StorefrontCategoriesInitial(),
    ]);
    // One toast when offline, none for a store without a storefront.
    expect(toasts.length).toBe(shown.length);
  });

  // Each row gives the error the second page fails with and the text the error state must carry.
  it.each<[string, Error, string]>([
    ['its message', new RepositoryError('fetchStorefrontCategories', 'Gone', 404), 'Gone'],
    ['"Failure" when it has none', new RepositoryError('fetchStorefrontCategories', '', 500), 'Failure'],
    ['the text of another failure', new TypeError('bad reply'), 'bad reply'],
  ])('a failure ends the load with %s and keeps what was loaded', async (_case, failure, message) => {
    const { cubit, pages } = holderWith();
    void cubit.fetchCategories();
    await settle();
    await pages[0]?.answer(categoriesOf(30));
    void cubit.fetchCategories({ loadingType: 'loadMore' });
    await settle();
    await pages[1]?.answer(failure);
    expect(cubit.state).toEqual(new StorefrontCategoriesError(message));
    // The 30 entries of the first page survive the failure of the second.
    expect(cubit.categories).toHaveLength(30);
  });
});
