/*
 * Gives the shared paged-list states classes of their own for the processed orders, apart from
 * those of the waiting ones. Nothing is added to the base classes; only the loaded state names its
 * element type, and the union types ProcessedOrdersCubit.
 */
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';

export class ProcessedOrdersInitial extends PagedListInitial {}

export class ProcessedOrdersInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}

export class ProcessedOrdersInProgress extends PagedListInProcess {}

export class ProcessedOrdersSuccess extends PagedListLoaded<OnlineOrder> {}

export class ProcessedOrdersError extends PagedListError {}

export type ProcessedOrdersState =
  | ProcessedOrdersInitial
  | ProcessedOrdersInitialWithoutInternetConnection
  | ProcessedOrdersInProgress
  | ProcessedOrdersSuccess
  | ProcessedOrdersError;
