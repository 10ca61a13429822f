import { plainJson } from '../data/models/core/json';
import { Customer } from '../data/models/sale/customer';
import { DataResponse } from '../data/response/data_response';
import { ListResponse } from '../data/response/list_response';
import { CustomerRepo } from './customer_repo';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const CUSTOMER = { id: 'cu1', name: 'Budi', email: 'budi@example.com' };
const customer = Customer.fromJson(CUSTOMER);
const PAGE = { message: 'ok', list: [CUSTOMER] };

const CASES: readonly OperationCase<CustomerRepo>[] = [
  {
    code: 'fetchCustomers',
    run: (repo, cancelToken) =>
      repo.fetchCustomers({ cancelToken, offset: 30, search: 'budi s', storeId: 's1' }),
    reply: () => PAGE,
    requests: [
      {
        method: 'GET',
        target: '/customer/list2?store_id=s1&offset=30&limit=30&q=budi+s',
        headers: 'signedIn',
      },
    ],
    result: ListResponse.fromJson(PAGE, Customer),
    cancellable: true,
  },
  {
    code: 'fetchCustomerDetail',
    run: (repo) => repo.fetchCustomerDetail('cu1'),
    reply: () => CUSTOMER,
    // No store id: a customer belongs to the workspace.
    requests: [{ method: 'GET', target: '/customer/detail/cu1', headers: 'signedIn' }],
    result: customer,
  },
  {
    code: 'createOrEditCustomer',
    run: (repo) => repo.createOrEditCustomer(customer),
    reply: () => ({ message: 'Customer saved' }),
    requests: [
      {
        method: 'POST',
        target: '/customer/',
        headers: 'signedIn',
        body: { json: plainJson(customer.toJson()) },
      },
    ],
    result: DataResponse.fromJson({ message: 'Customer saved' }),
  },
];

describeOperations(harness, (api) => new CustomerRepo(api), CASES);
