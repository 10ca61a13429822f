import type { Customer } from '../data/models/sale/customer';
import type { DataResponse } from '../data/response/data_response';
import type { ListResponse } from '../data/response/list_response';
import type { CancelToken } from '../platform/http/cancel_token';
import type { LumoraAPI } from '../services/lumora_api';
import { cancellableRepositoryCall, repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';

/** The store's customers: the paged search, a customer's detail and saving a customer. */
export class CustomerRepo {
  constructor(private readonly api: LumoraAPI) {}

  /** One page of 30 customers matching the search. */
  fetchCustomers(page: {
    readonly cancelToken?: CancelToken;
    /** The number of customers the caller already holds. */
    readonly offset: number;
    readonly search?: string;
    readonly storeId: string;
  }): Promise<ListResponse<Customer> | undefined> {
    return cancellableRepositoryCall('fetchCustomers', async () =>
      this.api.getCustomers({
        ...(await signedInHeaderValues()),
        cancelToken: page.cancelToken,
        query: { store_id: page.storeId, offset: page.offset, q: page.search },
      }),
    );
  }

  fetchCustomerDetail(customerId: string): Promise<Customer> {
    return repositoryCall('fetchCustomerDetail', async () =>
      this.api.getCustomerDetail({ ...(await signedInHeaderValues()), path: { customerId } }),
    );
  }

  /** Saves a new or changed customer; yields the whole reply. */
  createOrEditCustomer(customer: Customer): Promise<DataResponse> {
    return repositoryCall('createOrEditCustomer', async () =>
      this.api.addCustomer({ ...(await signedInHeaderValues()), body: customer }),
    );
  }
}
