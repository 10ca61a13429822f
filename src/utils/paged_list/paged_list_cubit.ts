import { Paging } from '../../data/models/paging';
import { Cubit } from '../../platform/bloc/cubit';
import type { CubitState } from '../../platform/bloc/cubit_state';
import { CancelToken } from '../../platform/http/cancel_token';
import { HttpError } from '../../platform/http/http_error';
import { failureMessage, RepositoryError } from '../../repositories/repository_error';
import { Utils } from '../utils';
import { Debouncer } from './debouncer';
import type { LoadingType } from './loading_type';
import {
  type PagedListError,
  type PagedListInitial,
  type PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  type PagedListLoaded,
} from './paged_list_states';

const QUERY_DEBOUNCE_MS = 200;

function runningLoadingType(state: CubitState): LoadingType | undefined {
  return state instanceof PagedListInProcess ? state.loadingType : undefined;
}

function isConnectTimeout(details: unknown): boolean {
  return details instanceof HttpError && details.kind === 'connectTimeout';
}

/**
 * A list loaded from the backend page by page, searched by a query, refreshed and extended. Each list
 * names its own states (on the bases of `paged_list_states`) and its request; overlapping fetches cancel
 * the older request, and the last one to finish settles the state.
 */
export abstract class PagedListCubit<T, S extends CubitState> extends Cubit<S> {
  protected readonly paging = new Paging<T>();
  #shownItems: readonly T[] = [];
  #query: string | undefined;
  #cancelToken: CancelToken | undefined;
  #inFlight = 0;
  // Numbers the fetches: one still checking the connection when a newer one starts gives way to it.
  #latestFetch = 0;
  #debouncer: Debouncer<string | undefined> | undefined;
  // Set while the loaded pages may be of an earlier query or filter: a first load has not brought its page.
  #pagesOutdated = false;

  get query(): string | undefined {
    return this.#query;
  }

  /** The elements of the last loaded state, which the list keeps showing while the next fetch runs. */
  get items(): readonly T[] {
    return this.#shownItems;
  }

  /** True once a page came back shorter than a full one: a load-more then asks for nothing. */
  get isLastPage(): boolean {
    return this.paging.isLastPage;
  }

  protected abstract initialState(): S & PagedListInitial;
  protected abstract initialWithoutInternetState(): S & PagedListInitialWithoutInternetConnection;
  protected abstract inProgressState(loadingType: LoadingType): S & PagedListInProcess;
  /** `items` is a copy the state may keep. */
  protected abstract loadedState(items: readonly T[]): S & PagedListLoaded<T>;
  protected abstract errorState(message: string): S & PagedListError;
  /** The message of a backend refusal that gave none; a list whose view shows no toast for it keeps it empty. */
  protected readonly messageWhenEmpty: string = '';
  /** One page from `offset` for the current query and filters; undefined when the request was cancelled. */
  protected abstract requestPage(
    cancelToken: CancelToken,
    offset: number,
    query: string | undefined,
  ): Promise<readonly T[] | undefined>;

  protected async pagedFetch(loadingType: LoadingType = 'initLoad'): Promise<void> {
    const running = runningLoadingType(this.state);
    // A first load (another query, filter or order) takes over from whatever runs; a repeated refresh or
    // load-more waits for the running one.
    if ((running === 'refresh' || running === 'loadMore') && loadingType !== 'initLoad') return;
    // The next page of a list that a first load is replacing would be appended to the wrong list.
    if (running === 'initLoad' && loadingType === 'loadMore') return;
    // The next page of the new query would not follow on the rows of the old one: the list starts over.
    if (loadingType === 'loadMore' && this.#pagesOutdated) return this.pagedFetch('initLoad');
    if (loadingType === 'loadMore' && this.paging.isLastPage) return;
    if (loadingType === 'initLoad') this.#pagesOutdated = true;
    const offset = loadingType === 'loadMore' ? this.paging.offset : 0;
    const fetch = ++this.#latestFetch;

    this.emit(this.inProgressState(loadingType));
    const reachable = await Utils.checkInternetConnection();
    // A list closed during the check has no one left to show the page to.
    if (fetch !== this.#latestFetch || this.isClosed) return;
    if (!reachable) {
      this.emit(this.paging.items.length > 0 ? this.initialState() : this.initialWithoutInternetState());
      return;
    }

    this.#cancelToken?.cancel();
    const cancelToken = new CancelToken();
    this.#cancelToken = cancelToken;
    this.#inFlight += 1;
    try {
      const page = await this.requestPage(cancelToken, offset, this.#query);
      if (page !== undefined) {
        if (loadingType !== 'loadMore') {
          this.paging.reset();
          this.#pagesOutdated = false;
        }
        this.paging.append(page);
        this.#emitLoaded();
      }
    } catch (error) {
      this.#reportFailure(error);
    } finally {
      this.#inFlight -= 1;
      if (this.#inFlight === 0 && runningLoadingType(this.state) !== undefined) this.#emitLoaded();
    }
  }

  /** Searches for `text` once typing pauses; an empty text searches for everything. */
  changeQuery(text: string): void {
    this.#debouncer ??= new Debouncer(QUERY_DEBOUNCE_MS, (value) => {
      if (value === this.#query) return;
      this.#query = value;
      void this.fetchForQuery();
    });
    this.#debouncer.value = text === '' ? undefined : text;
  }

  /** The first load a new query starts; a list with conditions of its own for fetching puts them here. */
  protected fetchForQuery(): Promise<void> {
    return this.pagedFetch('initLoad');
  }

  /** Forgets the query without fetching, for a list view that opens afresh. */
  removeQuery(): void {
    this.#query = undefined;
  }

  /** Forgets every loaded element and settles in the initial state, for a list that has nothing to ask for. */
  protected clearToInitial(): void {
    this.#cancelToken?.cancel();
    this.paging.reset();
    this.#shownItems = [];
    this.emit(this.initialState());
  }

  override close(): void {
    this.#debouncer?.cancel();
    this.#cancelToken?.cancel();
    super.close();
  }

  #reportFailure(error: unknown): void {
    this.emit(this.errorState(failureMessage(error, this.messageWhenEmpty)));
    if (
      error instanceof RepositoryError &&
      isConnectTimeout(error.details) &&
      this.paging.items.length === 0
    ) {
      this.emit(this.initialWithoutInternetState());
    }
  }

  #emitLoaded(): void {
    // Taken before the state goes out, so a view that redraws on it reads the same elements.
    this.#shownItems = [...this.paging.items];
    this.emit(this.loadedState(this.#shownItems));
  }
}
