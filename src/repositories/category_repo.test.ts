import { describe, expect, it } from 'vitest';
import { plainJson } from '../data/models/core/json';
import { Category } from '../data/models/sale/category';
import { RepresentationType } from '../data/models/sale/representation_type';
import { Store } from '../data/models/store';
import { AddResponse } from '../data/response/add_response';
import { DataResponse } from '../data/response/data_response';
import { ListResponse } from '../data/response/list_response';
import { CategoryRepo } from './category_repo';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const pictured = new Category({
  id: 'c1',
  name: 'Minuman',
  representationType: RepresentationType.image,
  stores: [new Store('s2', { name: 'Cabang' }), new Store('s1', { name: 'Pusat' })],
});
const picture = new Blob(['jpeg-bytes']);
const PAGE = { message: 'ok', list: [{ id: 'c1', name: 'Minuman' }] };
const SAVED = { message: 'Saved', id: 'c9' };

const CASES: readonly OperationCase<CategoryRepo>[] = [
  {
    code: 'fetchCategories',
    run: (repo, cancelToken) =>
      repo.fetchCategories({ cancelToken, offset: 60, search: 'min', storeId: 's1' }),
    reply: () => PAGE,
    requests: [
      {
        method: 'GET',
        target: '/category/list?store_id=s1&offset=60&limit=30&search=min',
        headers: 'signedIn',
      },
    ],
    result: ListResponse.fromJson(PAGE, Category),
    cancellable: true,
  },
  {
    code: 'fetchCategoryDetail',
    run: (repo) => repo.fetchCategoryDetail({ categoryId: 'c1', storeId: 's1' }),
    reply: () => ({ id: 'c1', name: 'Minuman' }),
    requests: [{ method: 'GET', target: '/category/detail/c1?store_id=s1', headers: 'signedIn' }],
    result: Category.fromJson({ id: 'c1', name: 'Minuman' }),
  },
  {
    code: 'createOrEditCategory',
    run: (repo) => repo.createOrEditCategory({ category: pictured, picture }),
    reply: (request) => (request.target === '/category/' ? SAVED : { message: 'Picture saved' }),
    requests: [
      {
        method: 'POST',
        target: '/category/',
        headers: 'signedIn',
        body: { json: plainJson({ ...pictured.toJson(), stores: ['s2', 's1'] }) },
      },
      {
        method: 'POST',
        target: '/category/image/c9',
        headers: 'upload',
        body: { upload: 'representation_image', content: 'jpeg-bytes' },
      },
    ],
    result: AddResponse.fromJson(SAVED),
  },
  {
    code: 'deleteCategory',
    run: (repo) => repo.deleteCategory({ categoryId: 'c1', storeId: 's1' }),
    reply: () => ({ message: 'Deleted' }),
    requests: [
      {
        method: 'DELETE',
        target: '/category/delete/c1?store_id=s1',
        headers: 'signedIn',
        body: { json: {} },
      },
    ],
    result: DataResponse.fromJson({ message: 'Deleted' }),
  },
  {
    code: 'fetchStorefrontCategories',
    run: (repo) => repo.fetchStorefrontCategories({ offset: 30, storefrontProfileId: 'sp1' }),
    reply: () => PAGE,
    requests: [{ method: 'GET', target: '/storefront/sp1/category?offset=30&limit=30', headers: 'signedIn' }],
    result: ListResponse.fromJson(PAGE, Category),
  },
];

describeOperations(harness, (api) => new CategoryRepo(api), CASES);

describe('CategoryRepo.createOrEditCategory, the picture', () => {
  it.each<[string, Category, Blob | undefined]>([
    [
      'a colour tile, even with a picture',
      pictured.copyWith({ representationType: RepresentationType.color }),
      picture,
    ],
    ['a picture tile without a picture', pictured, undefined],
  ])('only saves %s', async (_case, category, file) => {
    harness.answer(() => ({ status: 200, json: SAVED }));
    const from = harness.server.received.length;
    await new CategoryRepo(harness.api()).createOrEditCategory({ category, picture: file });
    expect(harness.server.received.slice(from).map((request) => request.target)).toEqual(['/category/']);
  });

  it('fails with the upload failure once the category is saved', async () => {
    harness.answer((request) =>
      request.target === '/category/'
        ? { status: 200, json: SAVED }
        : { status: 500, json: { message: 'Disk full' } },
    );
    await expect(
      new CategoryRepo(harness.api()).createOrEditCategory({ category: pictured, picture }),
    ).rejects.toMatchObject({ code: 'createOrEditCategory', message: 'Disk full', savedId: 'c9' });
  });
});
