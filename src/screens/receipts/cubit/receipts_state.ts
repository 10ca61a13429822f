import type { Receipt } from '../../../data/models/sale/receipt';
import { CubitState } from '../../../platform/bloc/cubit_state';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';

export class ReceiptsInitial extends PagedListInitial {}

export class ReceiptsInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}

export class ReceiptsInProcess extends PagedListInProcess {}

export class ReceiptsLoaded extends PagedListLoaded<Receipt> {}

export class ReceiptsError extends PagedListError {}

/** The refund filter or the net-amount range changed; the first page follows. */
export class ReceiptsFilterUpdated extends CubitState {}

/** The sort order changed; the first page follows. */
export class ReceiptsSortUpdated extends CubitState {}

export type ReceiptsState =
  | ReceiptsInitial
  | ReceiptsInitialWithoutInternetConnection
  | ReceiptsInProcess
  | ReceiptsLoaded
  | ReceiptsError
  | ReceiptsFilterUpdated
  | ReceiptsSortUpdated;
