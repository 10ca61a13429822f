import type { Discount } from '../../../data/models/sale/discount';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';

export class DiscountsInitial extends PagedListInitial {}
export class DiscountsInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}
export class DiscountsLoading extends PagedListInProcess {}
export class DiscountsLoaded extends PagedListLoaded<Discount> {}
export class DiscountsError extends PagedListError {}

export type DiscountsState =
  | DiscountsInitial
  | DiscountsInitialWithoutInternetConnection
  | DiscountsLoading
  | DiscountsLoaded
  | DiscountsError;
