import { describe, expect, it } from 'vitest';
import type { CubitState } from '../platform/bloc/cubit_state';
import type { LoadingType } from '../utils/paged_list/loading_type';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from '../utils/paged_list/paged_list_states';
import { asksOnSecondOpen, pagedListBody } from './paged_list_body';

class RowsInitial extends PagedListInitial {}
class RowsWithoutInternet extends PagedListInitialWithoutInternetConnection {}
class RowsInProcess extends PagedListInProcess {}
class RowsLoaded extends PagedListLoaded<string> {}
class RowsError extends PagedListError {}

const inProcess = (loadingType: LoadingType) => new RowsInProcess(loadingType);

describe('pagedListBody', () => {
  it.each<[string, CubitState, number, string]>([
    ['nothing asked yet', new RowsInitial(), 0, 'list'],
    ['offline with rows shown', new RowsInitial(), 4, 'list'],
    ['offline with nothing loaded', new RowsWithoutInternet(), 0, 'noInternet'],
    ['offline with nothing loaded under a fixed first row', new RowsWithoutInternet(), 1, 'list'],
    ['the first page coming', inProcess('initLoad'), 0, 'overlay'],
    ['a new first page coming over rows', inProcess('initLoad'), 4, 'overlay'],
    ['a refresh of an empty list', inProcess('refresh'), 0, 'empty'],
    ['a load-more', inProcess('loadMore'), 30, 'list'],
    ['a fetch that found nothing', new RowsLoaded([]), 0, 'empty'],
    ['a loaded page', new RowsLoaded(['a']), 1, 'list'],
    ['a failure with nothing loaded', new RowsError('boom'), 0, 'failed'],
    ['a failure over rows', new RowsError('boom'), 4, 'list'],
  ])('%s', (_, state, itemCount, expected) => {
    const body = pagedListBody(state, itemCount);
    const shown = body.noInternet
      ? 'noInternet'
      : body.overlay
        ? 'overlay'
        : body.empty
          ? 'empty'
          : body.failed
            ? 'failed'
            : 'list';
    expect(shown).toBe(expected);
    const flags = [body.noInternet, body.overlay, body.empty, body.failed];
    expect(flags.filter(Boolean).length).toBeLessThanOrEqual(1);
  });
});

describe('asksOnSecondOpen', () => {
  it.each<[string, CubitState, number, boolean]>([
    ['nothing asked yet', new RowsInitial(), 0, true],
    ['offline with nothing loaded', new RowsWithoutInternet(), 0, true],
    ['a failure with nothing loaded', new RowsError('boom'), 0, true],
    ['a failure over rows', new RowsError('boom'), 4, false],
    ['a page coming', inProcess('initLoad'), 0, false],
    ['a loaded page', new RowsLoaded(['a']), 1, false],
    ['a fetch that found nothing', new RowsLoaded([]), 0, false],
  ])('%s', (_, state, loadedCount, expected) => {
    expect(asksOnSecondOpen(state, loadedCount)).toBe(expected);
  });
});
