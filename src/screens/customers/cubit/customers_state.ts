import type { Customer } from '../../../data/models/sale/customer';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';

export class CustomersInitial extends PagedListInitial {}

export class CustomersInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}

export class CustomersInProcess extends PagedListInProcess {}

export class CustomersLoaded extends PagedListLoaded<Customer> {}

export class CustomersError extends PagedListError {}

export type CustomersState =
  | CustomersInitial
  | CustomersInitialWithoutInternetConnection
  | CustomersInProcess
  | CustomersLoaded
  | CustomersError;
