import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CubitState } from '../../platform/bloc/cubit_state';
import { baseOptions } from '../../platform/http/base_options';
import type { CancelToken } from '../../platform/http/cancel_token';
import { composeRequest } from '../../platform/http/composed_request';
import { HttpError } from '../../platform/http/http_error';
import { tr } from '../../platform/i18n/translations';
import type { ToastRequest } from '../../platform/toast/toaster';
import { RepositoryError } from '../../repositories/repository_error';
import { Utils } from '../utils';
import type { LoadingType } from './loading_type';
import { PagedListCubit } from './paged_list_cubit';
import {
  PagedListError,
  PagedListInitial,
  PagedListInitialWithoutInternetConnection,
  PagedListInProcess,
  PagedListLoaded,
} from './paged_list_states';

class NamesInitial extends PagedListInitial {}
class NamesWithoutInternet extends PagedListInitialWithoutInternetConnection {}
class NamesInProcess extends PagedListInProcess {}
class NamesLoaded extends PagedListLoaded<string> {}
class NamesError extends PagedListError {}

interface PageRequest {
  readonly offset: number;
  readonly query: string | undefined;
  readonly token: CancelToken;
  readonly answer: (page: readonly string[] | undefined) => Promise<void>;
  readonly fail: (error: unknown) => Promise<void>;
}

/** A list whose requests wait until the test answers them, as a cancelled request ends without a value. */
class NamesCubit extends PagedListCubit<string, CubitState> {
  readonly requests: PageRequest[] = [];
  readonly states: string[] = [];

  constructor() {
    super(new NamesInitial());
    this.subscribe((state) => this.states.push(describeState(state)));
  }

  fetchNames({ loadingType = 'initLoad' }: { loadingType?: LoadingType } = {}): Promise<void> {
    return this.pagedFetch(loadingType);
  }

  get offset(): number {
    return this.paging.offset;
  }

  protected initialState = () => new NamesInitial();
  protected initialWithoutInternetState = () => new NamesWithoutInternet();
  protected inProgressState = (loadingType: LoadingType) => new NamesInProcess(loadingType);
  protected loadedState = (names: readonly string[]) => new NamesLoaded(names);
  protected errorState = (message: string) => new NamesError(message);

  protected requestPage(token: CancelToken, offset: number, query: string | undefined) {
    return new Promise<readonly string[] | undefined>((resolve, reject) => {
      const settled = () => new Promise<void>((done) => setTimeout(done, 0));
      token.signal.addEventListener('abort', () => resolve(undefined));
      this.requests.push({
        offset,
        query,
        token,
        answer: (page) => {
          resolve(page);
          return settled();
        },
        fail: (error) => {
          reject(error);
          return settled();
        },
      });
    });
  }
}

function describeState(state: CubitState): string {
  if (state instanceof NamesInProcess) return `progress:${state.loadingType}`;
  if (state instanceof NamesLoaded) return `loaded:${state.items.length}`;
  if (state instanceof NamesError) return `error:${state.message}`;
  if (state instanceof NamesWithoutInternet) return 'noInternet';
  return 'initial';
}

const page = (size: number, from = 0): string[] => Array.from({ length: size }, (_, i) => `n${from + i}`);

const toasts: ToastRequest[] = [];
let reachable = true;

beforeEach(() => {
  toasts.length = 0;
  reachable = true;
  Utils.configure({
    toaster: { show: (request) => toasts.push(request) },
    reachability: { isReachable: async () => reachable },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

/** Starts a fetch and lets it reach its request (or its offline end). */
async function start(cubit: NamesCubit, loadingType: LoadingType): Promise<void> {
  void cubit.fetchNames({ loadingType });
  await new Promise((done) => setTimeout(done, 0));
}

async function seeded(size: number): Promise<NamesCubit> {
  const cubit = new NamesCubit();
  await start(cubit, 'initLoad');
  await cubit.requests[0]?.answer(page(size));
  cubit.states.length = 0;
  cubit.requests.length = 0;
  return cubit;
}

describe('PagedListCubit fetch', () => {
  it.each([
    ['a first load', 0, 'initLoad', 30, ['progress:initLoad', 'loaded:30'], 30],
    ['a load-more', 30, 'loadMore', 30, ['progress:loadMore', 'loaded:60'], 60],
    ['a short last page', 30, 'loadMore', 5, ['progress:loadMore', 'loaded:35'], 35],
    ['a refresh, which keeps only the first page', 30, 'refresh', 30, ['progress:refresh', 'loaded:30'], 30],
  ] as const)('%s', async (_, seed, loadingType, replySize, expectedStates, expectedOffset) => {
    const cubit = await seeded(seed);
    await start(cubit, loadingType);
    expect(cubit.requests.map((request) => request.offset)).toEqual([loadingType === 'loadMore' ? seed : 0]);
    await cubit.requests[0]?.answer(page(replySize, 100));
    expect(cubit.states).toEqual(expectedStates);
    expect(cubit.offset).toBe(expectedOffset);
    expect(cubit.items).toHaveLength(expectedOffset);
  });

  it('does nothing on a load-more after a page of fewer than 30', async () => {
    const cubit = await seeded(12);
    await cubit.fetchNames({ loadingType: 'loadMore' });
    expect(cubit.requests).toEqual([]);
    expect(cubit.states).toEqual([]);
    expect(cubit.isLastPage).toBe(true);
  });

  it.each([
    ['refresh', 'loadMore'],
    ['loadMore', 'refresh'],
    ['refresh', 'refresh'],
    ['loadMore', 'loadMore'],
    ['initLoad', 'loadMore'],
  ] as const)('ignores a fetch while a %s runs (%s)', async (running, next) => {
    const cubit = await seeded(30);
    await start(cubit, running);
    await start(cubit, next);
    expect(cubit.requests).toHaveLength(1);
    expect(cubit.states).toEqual([`progress:${running}`]);
  });

  it.each(['refresh', 'loadMore'] as const)(
    'lets a first load (a new query or filter) take over from a running %s',
    async (running) => {
      const cubit = await seeded(30);
      await start(cubit, running);
      await start(cubit, 'initLoad');
      const [older, newer] = cubit.requests;
      expect(older?.token.isCancelled).toBe(true);
      await newer?.answer(page(3, 500));
      expect(cubit.items).toEqual(page(3, 500));
    },
  );

  it('lets a load-more still checking the connection give way to a newer first load', async () => {
    const cubit = await seeded(30);
    const checks: ((online: boolean) => void)[] = [];
    Utils.configure({
      toaster: { show: (request) => toasts.push(request) },
      reachability: { isReachable: () => new Promise((resolve) => checks.push(resolve)) },
      busyDialog: { show: () => {}, dismiss: () => {} },
    });
    const settle = () => new Promise((done) => setTimeout(done, 0));
    const loadMore = cubit.fetchNames({ loadingType: 'loadMore' });
    await settle();
    const firstLoad = cubit.fetchNames();
    await settle();
    // The first load's check answers first; the load-more's, slower, only after its request went out.
    checks[1]?.(true);
    await settle();
    checks[0]?.(true);
    await Promise.all([loadMore, settle()]);
    expect(cubit.requests.map((request) => [request.offset, request.token.isCancelled])).toEqual([
      [0, false],
    ]);
    await cubit.requests[0]?.answer(page(3, 500));
    await firstLoad;
    expect(cubit.items).toEqual(page(3, 500));
  });

  it('lets a new initial load cancel the running one, whose reply is dropped', async () => {
    const cubit = await seeded(0);
    await start(cubit, 'initLoad');
    await start(cubit, 'initLoad');
    const [older, newer] = cubit.requests;
    expect(older?.token.isCancelled).toBe(true);
    expect(newer?.token.isCancelled).toBe(false);
    await newer?.answer(page(3));
    await older?.answer(page(30));
    expect(cubit.states).toEqual(['progress:initLoad', 'loaded:3']);
    expect(cubit.offset).toBe(3);
  });

  it('settles in the loaded state once a cancelled request ends with nothing else running', async () => {
    const cubit = await seeded(4);
    await start(cubit, 'initLoad');
    await cubit.requests[0]?.answer(undefined);
    expect(cubit.states).toEqual(['progress:initLoad', 'loaded:4']);
  });
});

describe('PagedListCubit offline and failures', () => {
  it.each([
    ['with elements shown stays in the initial state', 5, ['progress:initLoad', 'initial']],
    ['with nothing loaded shows the no-internet state', 0, ['progress:initLoad', 'noInternet']],
  ] as const)('offline %s, sends nothing and shows the toast', async (_, seed, expectedStates) => {
    const cubit = await seeded(seed);
    reachable = false;
    await cubit.fetchNames();
    expect(cubit.requests).toEqual([]);
    expect(cubit.states).toEqual(expectedStates);
    expect(toasts.map((toast) => toast.message)).toEqual([tr('error_message.no_network')]);
    reachable = true;
    await start(cubit, 'initLoad');
    expect(cubit.requests).toHaveLength(1);
  });

  const connectTimeout = () =>
    HttpError.timeout(
      'connectTimeout',
      composeRequest(baseOptions('http://127.0.0.1:9'), { method: 'GET', path: '/names' }),
    );

  it.each([
    [
      'a connect time-out with nothing loaded',
      0,
      () => new RepositoryError('getNames', 'Timed out', connectTimeout()),
      ['error:Timed out', 'noInternet'],
      0,
    ],
    [
      'a connect time-out with elements loaded',
      7,
      () => new RepositoryError('getNames', 'Timed out', connectTimeout()),
      ['error:Timed out'],
      7,
    ],
    [
      'another repository failure',
      0,
      () => new RepositoryError('getNames', 'Server down', 'boom'),
      ['error:Server down'],
      0,
    ],
    ['an error of another kind', 7, () => new TypeError('bad page'), ['error:bad page'], 7],
  ] as const)('%s', async (_, seed, error, expectedTail, expectedOffset) => {
    const cubit = await seeded(seed);
    await start(cubit, 'initLoad');
    await cubit.requests[0]?.fail(error());
    expect(cubit.states).toEqual(['progress:initLoad', ...expectedTail]);
    expect(cubit.offset).toBe(expectedOffset);
    expect(cubit.items).toHaveLength(expectedOffset);
  });

  // The rows shown are of the query or filter before; the next page of the new one would not follow on them.
  it.each([
    ['failed', true, (request: PageRequest | undefined) => request?.fail(new TypeError('bad page'))],
    ['found the device offline', false, () => Promise.resolve()],
  ])('starts over from the first page on a load-more once a first load %s', async (_, online, end) => {
    const cubit = await seeded(30);
    reachable = online;
    await start(cubit, 'initLoad');
    await end(cubit.requests[0]);
    reachable = true;
    cubit.requests.length = 0;

    await start(cubit, 'loadMore');
    expect(cubit.requests.map((request) => request.offset)).toEqual([0]);
    await cubit.requests[0]?.answer(page(30, 500));
    expect(cubit.items).toEqual(page(30, 500));
    cubit.requests.length = 0;
    await start(cubit, 'loadMore');
    expect(cubit.requests.map((request) => request.offset)).toEqual([30]);
  });

  it('goes on from its offset after a failed refresh, whose rows are of the same query', async () => {
    const cubit = await seeded(30);
    await start(cubit, 'refresh');
    await cubit.requests[0]?.fail(new TypeError('bad page'));
    cubit.requests.length = 0;
    await start(cubit, 'loadMore');
    expect(cubit.requests.map((request) => request.offset)).toEqual([30]);
  });

  it('stays quiet when a reply arrives after the holder was closed', async () => {
    const cubit = await seeded(0);
    await start(cubit, 'initLoad');
    const request = cubit.requests[0];
    cubit.close();
    expect(request?.token.isCancelled).toBe(true);
    await expect(request?.answer(page(3))).resolves.toBeUndefined();
  });

  it('sends no request when the holder is closed while the connection is checked', async () => {
    const cubit = await seeded(0);
    let answerCheck: (online: boolean) => void = () => {};
    Utils.configure({
      toaster: { show: (request) => toasts.push(request) },
      reachability: { isReachable: () => new Promise((resolve) => (answerCheck = resolve)) },
      busyDialog: { show: () => {}, dismiss: () => {} },
    });
    const fetch = cubit.fetchNames();
    cubit.close();
    answerCheck(true);
    await new Promise((done) => setTimeout(done, 0));
    expect(cubit.requests).toEqual([]);
    await fetch;
  });
});

describe('PagedListCubit query', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function typeAndWait(cubit: NamesCubit, ...texts: string[]): Promise<void> {
    for (const text of texts) {
      cubit.changeQuery(text);
      await vi.advanceTimersByTimeAsync(150);
    }
    await vi.advanceTimersByTimeAsync(250);
  }

  it('sends one request for a burst of typing, for the whole text', async () => {
    const cubit = new NamesCubit();
    await typeAndWait(cubit, 'a', 'ab', 'abc');
    expect(cubit.requests.map((request) => request.query)).toEqual(['abc']);
    expect(cubit.query).toBe('abc');
  });

  it('fetches with no query once the text is cleared, and not again for the same query', async () => {
    const cubit = new NamesCubit();
    await typeAndWait(cubit, 'tea');
    await typeAndWait(cubit, '');
    await typeAndWait(cubit, '');
    expect(cubit.requests.map((request) => request.query)).toEqual(['tea', undefined]);
  });

  it('forgets the query without fetching on removeQuery', async () => {
    const cubit = new NamesCubit();
    await typeAndWait(cubit, 'tea');
    cubit.removeQuery();
    expect(cubit.query).toBeUndefined();
    expect(cubit.requests).toHaveLength(1);
    await typeAndWait(cubit, 'tea');
    expect(cubit.requests.map((request) => request.query)).toEqual(['tea', 'tea']);
  });
});
