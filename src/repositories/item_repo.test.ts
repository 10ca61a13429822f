import { describe, expect, it } from 'vitest';
import { plainJson } from '../data/models/core/json';
import { Category } from '../data/models/sale/category';
import { Item } from '../data/models/sale/item';
import { RepresentationType } from '../data/models/sale/representation_type';
import { StorefrontItemData } from '../data/models/sale/storefront_item_data';
import { ItemSortType } from '../data/models/sort_types';
import { AddItemResponse } from '../data/response/add_item_response';
import { DataResponse } from '../data/response/data_response';
import { ItemListResponse } from '../data/response/item_list_response';
import { ListResponse } from '../data/response/list_response';
import { HttpError } from '../platform/http/http_error';
import { type ItemPageQuery, ItemRepo } from './item_repo';
import { RepositoryError } from './repository_error';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { type ReplyRoute, setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const drinks = new Category({ id: 'c1', name: 'Minuman' });
const pictured = new Item({
  id: 'i1',
  name: 'Teh manis',
  price: 5000,
  categories: [drinks, new Category({ id: 'c2', name: 'Dingin' })],
  representationType: RepresentationType.image,
});
const picture = new Blob(['jpeg-bytes']);
const ITEM_PAGE = { list: [{ id: 'i1', name: 'Teh manis' }], modified_date: '2024-05-01T02:00:00.000Z' };
const SAVED = { message: 'Saved', item: { id: 'i9', name: 'Teh manis' } };
const STOREFRONT_ITEMS = { message: 'ok', list: [{ item: { id: 'i1', name: 'Teh manis' } }] };

const savedThenUploaded: ReplyRoute = (request) => ({
  status: 200,
  json: request.target === '/item/' ? SAVED : { message: 'Picture saved' },
});

const CASES: readonly OperationCase<ItemRepo>[] = [
  {
    code: 'fetchItems',
    run: (repo, cancelToken) =>
      repo.fetchItems({
        cancelToken,
        categoryId: 'c1',
        stockRange: { start: 0, end: 0 },
        offset: 30,
        priceRange: { start: 1000, end: 50000.5 },
        search: 'teh manis',
        sort: ItemSortType.highestPrice,
        storeId: 's1',
      }),
    reply: () => ITEM_PAGE,
    requests: [
      {
        method: 'GET',
        target:
          '/item/list?store_id=s1&offset=30&limit=30&search=teh+manis&sort_by=price&order_by=desc' +
          '&price__gte=1000.0&price__lte=50000.5&in_stock__gte=0.0&in_stock__lte=0.0&category_id=c1',
        headers: 'signedIn',
      },
    ],
    result: ItemListResponse.fromJson(ITEM_PAGE),
    cancellable: true,
  },
  {
    code: 'fetchMultipleItemDetail',
    run: (repo) => repo.fetchMultipleItemDetail({ itemIds: ['i1', 'i2', 'i3'], storeId: 's1' }),
    reply: () => [{ id: 'i1' }, { id: 'i2' }, { id: 'i3' }],
    requests: [
      { method: 'GET', target: '/item/stock?store_id=s1&item_ids=i1%2Ci2%2Ci3', headers: 'signedIn' },
    ],
    result: ['i1', 'i2', 'i3'].map((id) => Item.fromJson({ id })),
  },
  {
    code: 'fetchItemDetail',
    run: (repo) => repo.fetchItemDetail({ itemId: 'i1', storeId: 's1' }),
    reply: () => ({ id: 'i1', name: 'Teh manis' }),
    requests: [{ method: 'GET', target: '/item/detail/i1?store_id=s1', headers: 'signedIn' }],
    result: Item.fromJson({ id: 'i1', name: 'Teh manis' }),
  },
  {
    code: 'createOrEditItem',
    run: (repo) => repo.createOrEditItem({ ignoreDuplicatedName: true, picture, item: pictured }),
    reply: (request) => (request.target === '/item/' ? SAVED : { message: 'Picture saved' }),
    requests: [
      {
        method: 'POST',
        target: '/item/',
        headers: 'signedIn',
        body: { json: plainJson({ ...pictured.toJson(), category_id: 'c1', ignore_duplicated_name: true }) },
      },
      {
        method: 'POST',
        target: '/item/image/i9',
        headers: 'upload',
        body: { upload: 'representation_image', content: 'jpeg-bytes' },
      },
    ],
    result: AddItemResponse.fromJson(SAVED),
  },
  {
    code: 'deleteItem',
    run: (repo) => repo.deleteItem({ itemId: 'i1', storeId: 's1' }),
    reply: () => ({ message: 'Deleted' }),
    requests: [
      { method: 'DELETE', target: '/item/delete/i1?store_id=s1', headers: 'signedIn', body: { json: {} } },
    ],
    result: DataResponse.fromJson({ message: 'Deleted' }),
  },
  {
    code: 'fetchStorefrontItems',
    run: (repo, cancelToken) =>
      repo.fetchStorefrontItems({
        cancelToken,
        categoryId: 'c1',
        offset: 0,
        search: 'teh',
        storefrontProfileId: 'sp1',
      }),
    reply: () => STOREFRONT_ITEMS,
    requests: [
      {
        method: 'GET',
        target: '/storefront/items?store_profile=sp1&offset=0&limit=30&category_id=c1&q=teh',
        headers: 'signedIn',
      },
    ],
    result: ListResponse.fromJson(STOREFRONT_ITEMS, StorefrontItemData),
    cancellable: true,
  },
];

describeOperations(harness, (api) => new ItemRepo(api), CASES);

/** The requests an operation sent, as verb and target. */
async function targetsOf(run: () => Promise<unknown>): Promise<string[]> {
  const from = harness.server.received.length;
  await run();
  return harness.server.received.slice(from).map((request) => `${request.method} ${request.target}`);
}

describe('ItemRepo.fetchItems, the query', () => {
  const plain: ItemPageQuery = { categoryId: '', offset: 0, sort: ItemSortType.none, storeId: 's1' };

  it.each<[string, Partial<ItemPageQuery>, string]>([
    ['nothing but the store and page', {}, 'store_id=s1&offset=0&limit=30'],
    ['an empty category as every category', { categoryId: '' }, 'store_id=s1&offset=0&limit=30'],
    [
      'alphabetic order',
      { sort: ItemSortType.alphabetic },
      'store_id=s1&offset=0&limit=30&sort_by=name&order_by=asc',
    ],
    [
      'the lowest stock first',
      { sort: ItemSortType.lowestStock },
      'store_id=s1&offset=0&limit=30&sort_by=in_stock&order_by=asc',
    ],
    [
      'a price range only',
      { priceRange: { start: 0, end: 0 } },
      'store_id=s1&offset=0&limit=30&price__gte=0.0&price__lte=0.0',
    ],
  ])('with %s', async (_case, changes, query) => {
    harness.answer(() => ({ status: 200, json: ITEM_PAGE }));
    const repo = new ItemRepo(harness.api());
    expect(await targetsOf(() => repo.fetchItems({ ...plain, ...changes }))).toEqual([
      `GET /item/list?${query}`,
    ]);
  });
});

describe('ItemRepo.createOrEditItem, saving and the picture', () => {
  const colour = pictured.copyWith({ representationType: RepresentationType.color });

  it.each<[string, Item]>([
    ['no category', pictured.copyWith({ categories: [] })],
    ['a first category without id', pictured.copyWith({ categories: [new Category({ id: '' }), drinks] })],
  ])('refuses an item with %s before sending anything', async (_case, item) => {
    harness.answer(savedThenUploaded);
    const repo = new ItemRepo(harness.api());
    let error: unknown;
    const targets = await targetsOf(() =>
      repo.createOrEditItem({ ignoreDuplicatedName: false, picture, item }).catch((thrown: unknown) => {
        error = thrown;
      }),
    );
    expect(targets).toEqual([]);
    expect(error).toMatchObject({ code: 'createOrEditItem', message: 'Exception: Category is missing' });
  });

  it.each<[string, Item, Blob | undefined, ReplyRoute]>([
    ['a colour tile, even with a picture', colour, picture, savedThenUploaded],
    ['a picture tile without a picture', pictured, undefined, savedThenUploaded],
    [
      'a reply without the saved item',
      pictured,
      picture,
      () => ({ status: 200, json: { message: 'Saved' } }),
    ],
  ])('only saves %s', async (_case, item, file, route) => {
    harness.answer(route);
    const repo = new ItemRepo(harness.api());
    const targets = await targetsOf(() =>
      repo.createOrEditItem({ ignoreDuplicatedName: false, picture: file, item }),
    );
    expect(targets).toEqual(['POST /item/']);
  });

  it('fails with the upload failure once the item is saved', async () => {
    harness.answer((request) =>
      request.target === '/item/'
        ? { status: 200, json: SAVED }
        : { status: 413, json: { message: 'Picture too large' } },
    );
    const heard: AddItemResponse[] = [];
    await expect(
      new ItemRepo(harness.api()).createOrEditItem({
        ignoreDuplicatedName: false,
        picture,
        item: pictured,
        onSaved: (reply) => heard.push(reply),
      }),
    ).rejects.toMatchObject({ code: 'createOrEditItem', message: 'Picture too large' });
    expect(heard).toEqual([AddItemResponse.fromJson(SAVED)]);
  });

  it("uploads the picture of a saved item on its own, failing with the backend's message", async () => {
    harness.answer((request) =>
      request.target === '/item/image/i9'
        ? { status: 200, json: { message: 'Picture saved' } }
        : { status: 413, json: { message: 'Picture too large' } },
    );
    const repo = new ItemRepo(harness.api());
    const targets = await targetsOf(() => repo.uploadItemImage({ itemId: 'i9', picture }));
    expect(targets).toEqual(['POST /item/image/i9']);
    await expect(repo.uploadItemImage({ itemId: 'i8', picture })).rejects.toMatchObject({
      code: 'uploadItemImage',
      message: 'Picture too large',
    });
  });

  it('hands a duplicate name over with status 409 in the details', async () => {
    harness.answer(() => ({ status: 409, json: { message: 'The name is taken' } }));
    const error = await new ItemRepo(harness.api())
      .createOrEditItem({ ignoreDuplicatedName: false, item: pictured })
      .catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(RepositoryError);
    const details = error instanceof RepositoryError ? error.details : undefined;
    expect(details instanceof HttpError ? details.response?.status : undefined).toBe(409);
  });
});
