import type { Category } from '../../../data/models/sale/category';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';

export class CategoriesInitial extends PagedListInitial {}

export class CategoriesInitialWithoutInternetConnection extends PagedListInitialWithoutInternetConnection {}

export class CategoriesLoading extends PagedListInProcess {}

export class CategoriesLoaded extends PagedListLoaded<Category> {}

export class CategoriesError extends PagedListError {}

export type CategoriesState =
  | CategoriesInitial
  | CategoriesInitialWithoutInternetConnection
  | CategoriesLoading
  | CategoriesLoaded
  | CategoriesError;
