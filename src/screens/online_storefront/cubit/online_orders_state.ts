/*
 * Gives the shared paged-list states classes of their own for the waiting orders, so that
 * instanceof tells them from another list's. The bodies are empty because data and behaviour come
 * from the base classes; the union is the state type of OnlineOrdersCubit.
 */
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';

export class OnlineOrdersInitial extends PagedListInitial {}

export class OnlineOrdersInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}

export class OnlineOrdersInProgress extends PagedListInProcess {}

export class OnlineOrdersSuccess extends PagedListLoaded<OnlineOrder> {}

export class OnlineOrdersError extends PagedListError {}

export type OnlineOrdersState =
  | OnlineOrdersInitial
  | OnlineOrdersInitialWithoutInternetConnection
  | OnlineOrdersInProgress
  | OnlineOrdersSuccess
  | OnlineOrdersError;
