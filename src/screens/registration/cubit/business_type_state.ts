import { CubitState } from '../../../platform/bloc/cubit_state';
import { PagedListError, PagedListInProcess } from '../../../utils/paged_list/paged_list_states';

export class BusinessTypeInitial extends CubitState {}

export class BusinessTypeInProgress extends PagedListInProcess {}

export class BusinessTypeLoaded extends CubitState {}

export class BusinessTypeError extends PagedListError {}

export type BusinessTypeState =
  BusinessTypeInitial | BusinessTypeInProgress | BusinessTypeLoaded | BusinessTypeError;
