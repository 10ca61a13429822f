import { plainJson } from '../data/models/core/json';
import { Discount } from '../data/models/sale/discount';
import { AddResponse } from '../data/response/add_response';
import { ListResponse } from '../data/response/list_response';
import { DiscountRepo } from './discount_repo';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const discount = new Discount('s1', { id: 'd1', name: 'Promo 10%' });
const STAMP = '2024-05-01T02:00:00.000Z';
const LIST = { message: 'ok', list: [{ id: 'd1', name: 'Promo 10%', created_at: STAMP, updated_at: STAMP }] };

const CASES: readonly OperationCase<DiscountRepo>[] = [
  {
    code: 'fetchDiscounts',
    run: (repo, cancelToken) => repo.fetchDiscounts({ cancelToken, search: 'promo', storeId: 's1' }),
    reply: () => LIST,
    requests: [{ method: 'GET', target: '/discount/list?store_id=s1&search=promo', headers: 'signedIn' }],
    result: ListResponse.fromJson(LIST, Discount),
    cancellable: true,
  },
  {
    code: 'createOrEditDiscount',
    run: (repo) => repo.createOrEditDiscount(discount),
    reply: () => ({ message: 'Saved', id: 'd1' }),
    requests: [
      {
        method: 'POST',
        target: '/discount/',
        headers: 'signedIn',
        body: { json: plainJson(discount.toJson()) },
      },
    ],
    result: AddResponse.fromJson({ message: 'Saved', id: 'd1' }),
  },
  {
    code: 'deleteDiscount',
    run: (repo) => repo.deleteDiscount({ discountId: 'd1', storeId: 's1' }),
    reply: () => ({ message: 'Deleted' }),
    requests: [
      {
        method: 'DELETE',
        target: '/discount/delete/d1?store_id=s1',
        headers: 'signedIn',
        body: { json: {} },
      },
    ],
    result: 'Deleted',
  },
];

describeOperations(harness, (api) => new DiscountRepo(api), CASES);
