/*
 * Adapts StorefrontOrdersCubit to orders that are already processed, by supplying the flag, the
 * employee id and the state factories. The employee id is worked out from the cached access right
 * and session on each call, so it follows a change in either.
 */
import { HiveDB } from '../../../data/local/hive_db';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import type { OnlineOrderRepo } from '../../../repositories/online_order_repo';
import { AppUtility } from '../../../utils/app_utility';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import {
  ProcessedOrdersError,
  ProcessedOrdersInitial,
  ProcessedOrdersInitialWithoutInternetConnection,
  ProcessedOrdersInProgress,
  type ProcessedOrdersState,
  ProcessedOrdersSuccess,
} from './processed_orders_state';
import { StorefrontOrdersCubit } from './storefront_orders_cubit';

/**
 * The storefront orders already processed: everyone's for a user whose rights show all of them, otherwise
 * the signed-in user's own. The list view groups them by day.
 */
export class ProcessedOrdersCubit extends StorefrontOrdersCubit<ProcessedOrdersState> {
  protected readonly processed = true;

  constructor(repo: Pick<OnlineOrderRepo, 'fetchOnlineOrders'>, storeId: string) {
    super(repo, storeId, new ProcessedOrdersInitial());
  }

  protected employeeId(): string | undefined {
    // Only an explicit true names no employee; a missing access right or an unset flag falls
    // through to the user's own id.
    if (AppUtility.getCurrentAccessRight()?.accessAllProcessedOrders === true) return undefined;
    return HiveDB.shared.me?.user.id;
  }

  /**
   * These factories don't exist yet while the base constructor runs, so the first state is handed
   * to super() ready made.
   */
  protected initialState = () => new ProcessedOrdersInitial();
  protected initialWithoutInternetState = () => new ProcessedOrdersInitialWithoutInternetConnection();
  protected inProgressState = (loadingType: LoadingType) => new ProcessedOrdersInProgress(loadingType);
  protected loadedState = (orders: readonly OnlineOrder[]) => new ProcessedOrdersSuccess(orders);
  protected errorState = (message: string) => new ProcessedOrdersError(message);
}
