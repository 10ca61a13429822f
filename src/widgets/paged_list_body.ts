import type { CubitState } from '../platform/bloc/cubit_state';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
} from '../utils/paged_list/paged_list_states';

/** What a paged list view shows for its holder's state. */
export interface PagedListBody {
  /** The no-connection view with its retry, instead of the list. */
  readonly noInternet: boolean;
  /** The progress overlay over the list, which takes every tap. */
  readonly overlay: boolean;
  /** The list's own empty view over the (empty) list. */
  readonly empty: boolean;
  /** The failure's message with a retry, instead of an empty list that would claim there is nothing. */
  readonly failed: boolean;
}

export function pagedListBody(state: CubitState, itemCount: number): PagedListBody {
  // Over a list's fixed first row (a pop-up's "all" entry), the row stays: it needs no connection.
  const noInternet = state instanceof PagedListInitialWithoutInternetConnection && itemCount === 0;
  const firstLoad = state instanceof PagedListInProcess && state.loadingType === 'initLoad';
  const failed = state instanceof PagedListError && itemCount === 0;
  return {
    noInternet,
    overlay: firstLoad,
    // Not before anything was asked, nor while the first page is coming: "nothing here" would be a guess.
    empty: !noInternet && !failed && itemCount === 0 && !firstLoad && !(state instanceof PagedListInitial),
    failed,
  };
}

/**
 * Whether a second view over a holder (a pop-up, a search page) asks for the first page as it opens: when
 * nothing was asked yet, or when the last ask loaded nothing (offline, failed), since a view showing only its
 * fixed rows offers no retry of its own.
 */
export function asksOnSecondOpen(state: CubitState, loadedCount: number): boolean {
  if (state instanceof PagedListInitial) return true;
  const unanswered =
    state instanceof PagedListError || state instanceof PagedListInitialWithoutInternetConnection;
  return unanswered && loadedCount === 0;
}
