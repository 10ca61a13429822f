import type { Customer } from '../../../data/models/sale/customer';
import type { CancelToken } from '../../../platform/http/cancel_token';
import type { CustomerRepo } from '../../../repositories/customer_repo';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListCubit } from '../../../utils/paged_list/paged_list_cubit';
import {
  CustomersError,
  CustomersInitial,
  CustomersInitialWithoutInternetConnection,
  CustomersInProcess,
  CustomersLoaded,
  type CustomersState,
} from './customers_state';

/** The store's customers page by page, searched as the user types. */
export class CustomersCubit extends PagedListCubit<Customer, CustomersState> {
  constructor(
    readonly customerRepo: Pick<CustomerRepo, 'fetchCustomers'>,
    readonly storeId: string,
  ) {
    super(new CustomersInitial());
  }

  get customers(): readonly Customer[] {
    return this.items;
  }

  fetchCustomers({ loadingType = 'initLoad' }: { loadingType?: LoadingType } = {}): Promise<void> {
    return this.pagedFetch(loadingType);
  }

  protected initialState = () => new CustomersInitial();
  protected initialWithoutInternetState = () => new CustomersInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new CustomersInProcess(loadingType);
  protected loadedState = (customers: readonly Customer[]) => new CustomersLoaded(customers);
  protected errorState = (message: string) => new CustomersError(message);

  protected async requestPage(cancelToken: CancelToken, offset: number, query: string | undefined) {
    const reply = await this.customerRepo.fetchCustomers({
      cancelToken,
      storeId: this.storeId,
      offset,
      search: query,
    });
    return reply?.list;
  }
}
