import { Paging } from '../../data/models/paging';
import { Cubit } from '../../platform/bloc/cubit';
import { CancelToken } from '../../platform/http/cancel_token';
import { HttpError } from '../../platform/http/http_error';
import { RepositoryError } from '../../repositories/repository_error';
import { Utils } from '../utils';
import { Debouncer } from './debouncer';
import type { LoadingType } from './loading_type';

const QUERY_DEBOUNCE_MS = 200;

function isConnectTimeout(details: unknown): boolean {
  return details instanceof HttpError && details.kind === 'connectTimeout';
}

/**
 * A list loaded from the backend page by page, searched by a query, refreshed and extended. Each list
 * names its own states and its request; overlapping fetches cancel the older request, and the last one
 * to finish settles the state.
 */
export abstract class PagedListCubit<T, S> extends Cubit<S> {
  protected readonly paging = new Paging<T>();
  #query: string | undefined;
  #cancelToken: CancelToken | undefined;
  #inFlight = 0;
  #debouncer: Debouncer<string | undefined> | undefined;

  get query(): string | undefined {
    return this.#query;
  }

  protected abstract initialState(): S;
  protected abstract initialWithoutInternetState(): S;
  protected abstract inProgressState(loadingType: LoadingType): S;
  /** `items` is a copy the state may keep. */
  protected abstract loadedState(items: readonly T[]): S;
  protected abstract errorState(message: string): S;
  /** The fetch kind when `state` is the in-progress state, else undefined. */
  protected abstract loadingTypeOf(state: S): LoadingType | undefined;
  /** One page from `offset` for the current query and filters; undefined when the request was cancelled. */
  protected abstract requestPage(
    cancelToken: CancelToken,
    offset: number,
    query: string | undefined,
  ): Promise<readonly T[] | undefined>;

  protected async pagedFetch(loadingType: LoadingType = 'initLoad'): Promise<void> {
    const running = this.loadingTypeOf(this.state);
    if (running === 'refresh' || running === 'loadMore') return;
    if (loadingType === 'loadMore' && this.paging.isLastPage) return;
    const offset = loadingType === 'loadMore' ? this.paging.offset : 0;

    this.emit(this.inProgressState(loadingType));
    if (!(await Utils.checkInternetConnection())) {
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
        if (loadingType !== 'loadMore') this.paging.reset();
        this.paging.append(page);
        this.emit(this.loadedState([...this.paging.items]));
      }
    } catch (error) {
      this.#reportFailure(error);
    } finally {
      this.#inFlight -= 1;
      if (this.#inFlight === 0 && this.loadingTypeOf(this.state) !== undefined) {
        this.emit(this.loadedState([...this.paging.items]));
      }
    }
  }

  /** Searches for `text` once typing pauses; an empty text searches for everything. */
  changeQuery(text: string): void {
    this.#debouncer ??= new Debouncer(QUERY_DEBOUNCE_MS, (value) => {
      if (value === this.#query) return;
      this.#query = value;
      void this.pagedFetch('initLoad');
    });
    this.#debouncer.value = text === '' ? undefined : text;
  }

  /** Forgets the query without fetching, for a list view that opens afresh. */
  removeQuery(): void {
    this.#query = undefined;
  }

  override close(): void {
    this.#debouncer?.cancel();
    this.#cancelToken?.cancel();
    super.close();
  }

  #reportFailure(error: unknown): void {
    if (error instanceof RepositoryError) {
      this.emit(this.errorState(error.message));
      if (isConnectTimeout(error.details) && this.paging.items.length === 0) {
        this.emit(this.initialWithoutInternetState());
      }
      return;
    }
    this.emit(this.errorState(error instanceof Error ? error.message : String(error)));
  }
}
