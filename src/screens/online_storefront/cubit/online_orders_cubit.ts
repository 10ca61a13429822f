/*
 * Adapts StorefrontOrdersCubit to orders that are not yet processed. No fetching is written here:
 * the class supplies the `processed` flag, the employee id and a factory for each state, and
 * passes the repository, store id and first state to the base constructor.
 */
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import type { OnlineOrderRepo } from '../../../repositories/online_order_repo';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import {
  OnlineOrdersError,
  OnlineOrdersInitial,
  OnlineOrdersInitialWithoutInternetConnection,
  OnlineOrdersInProgress,
  type OnlineOrdersState,
  OnlineOrdersSuccess,
} from './online_orders_state';
import { StorefrontOrdersCubit } from './storefront_orders_cubit';

/** The storefront orders waiting to be processed. */
export class OnlineOrdersCubit extends StorefrontOrdersCubit<OnlineOrdersState> {
  protected readonly processed = false;

  constructor(repo: Pick<OnlineOrderRepo, 'fetchOnlineOrders'>, storeId: string) {
    super(repo, storeId, new OnlineOrdersInitial());
  }

  /**
   * Always undefined: waiting orders are not tied to an employee here.
   */
  protected employeeId(): undefined {
    return undefined;
  }

  /**
   * Fields are set only after super() returns, which is why the constructor builds the first state
   * itself.
   */
  protected initialState = () => new OnlineOrdersInitial();
  protected initialWithoutInternetState = () => new OnlineOrdersInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new OnlineOrdersInProgress(loadingType);
  protected loadedState = (orders: readonly OnlineOrder[]) => new OnlineOrdersSuccess(orders);
  protected errorState = (message: string) => new OnlineOrdersError(message);
}
