import type { InfiniteScrollCustomEvent } from '@ionic/react';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonList, IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { Cubit } from '../platform/bloc/cubit';
import { useCubitListener, useCubitState } from '../platform/bloc/cubit_hooks';
import type { CubitState } from '../platform/bloc/cubit_state';
import { useTranslation } from '../platform/i18n/use_translation';
import { useLoadMoreMixin } from '../utils/paged_list/load_more_mixin';
import type { LoadingType } from '../utils/paged_list/loading_type';
import { PagedListError } from '../utils/paged_list/paged_list_states';
import { withoutRepeats } from '../utils/paged_list/without_repeats';
import { Utils } from '../utils/utils';
import { lazyScreen } from './lazy_screen';
import { NoInternetWidget } from './no_internet_widget';
import { asksOnSecondOpen, pagedListBody } from './paged_list_body';
import { pagedRows } from './paged_row';
import { PullToRefresh } from './pull_to_refresh';
import type { SectionedRowsProps } from './sectioned_rows';
import './paged_list_view.css';

// Ionic asks somewhat early (its own spinner row counts as list); the load-more rule decides.
const INFINITE_SCROLL_THRESHOLD = '200px';

const NO_ITEMS: readonly never[] = [];

// Only some lists draw sections (receipts, processed orders): their scripts come with the first such list.
// (A lazy component has one props type; the cast gives the type parameter back.)
const SectionedRows = lazyScreen<SectionedRowsProps<unknown>>(() =>
  import('./sectioned_rows').then((rows) => rows.SectionedRows),
) as <T>(props: SectionedRowsProps<T>) => ReactNode;

/**
 * What the view reads of its holder: a `PagedListCubit`, or a list holder with fetch rules of its own whose
 * states stand on the paged-list bases.
 */
export type PagedListSource<T, S> = Cubit<S> & {
  /** The elements of the last loaded state. */
  readonly items: readonly T[];
  readonly isLastPage: boolean;
  /** A searched list forgets its query when a view opens it afresh. */
  removeQuery?(): void;
};

export interface PagedListViewProps<T, S extends CubitState> {
  readonly cubit: PagedListSource<T, S>;
  /** The holder's own fetch operation, e.g. `(loadingType) => cubit.fetchCustomers({ loadingType })`. */
  readonly fetch: (loadingType: LoadingType) => Promise<void>;
  /** One row of the list; keyed by the view. */
  readonly renderItem: (item: T) => ReactNode;
  readonly keyOf: (item: T) => string;
  /** Shown over the list once a fetch found nothing. */
  readonly emptyView: ReactNode;
  /**
   * Groups consecutive rows under a sticky header with this title, in the order the backend sent them
   * (for day sections: `(receipt) => dayKeyOf(receipt.updatedAt)`).
   */
  readonly sectionOf?: (item: T) => string;
  /** Fixed rows listed before the loaded ones (a chooser's "all" entry); they keep the empty view away. */
  readonly leadingItems?: readonly T[];
  /**
   * Off for a second view over a holder that another view already loaded (a search page, a pop-up): it then
   * keeps the holder's query and loads only when nothing was asked yet or nothing came of the last ask.
   */
  readonly fetchOnOpen?: boolean;
}

/**
 * The scrolling content of a paged list screen (put it in an `IonPage`, under the header): it clears the
 * holder's query and loads the first page when it opens, refreshes on a pull, loads more near the end, shows
 * the progress overlay, the empty view or the no-connection view as the state says, and failures as toasts.
 */
export function PagedListView<T, S extends CubitState>(props: PagedListViewProps<T, S>): ReactNode {
  const {
    cubit,
    renderItem,
    keyOf,
    emptyView,
    sectionOf,
    leadingItems = NO_ITEMS,
    fetchOnOpen = true,
  } = props;
  const { tr } = useTranslation();
  const content = useRef<HTMLIonContentElement>(null);
  const fetch = useRef(props.fetch);
  fetch.current = props.fetch;

  useEffect(() => {
    if (fetchOnOpen) cubit.removeQuery?.();
    if (fetchOnOpen || asksOnSecondOpen(cubit.state, cubit.items.length)) void fetch.current('initLoad');
  }, [cubit, fetchOnOpen]);

  useCubitListener(cubit, (state) => {
    if (state instanceof PagedListError) Utils.errorToast(state.message);
  });

  const state = useCubitState(cubit);
  const loaded = cubit.items;
  const items = useMemo(
    () => withoutRepeats(leadingItems.length === 0 ? loaded : [...leadingItems, ...loaded], keyOf),
    [leadingItems, loaded, keyOf],
  );
  const body = pagedListBody(state, items.length);

  const loadMore = useLoadMoreMixin(() => fetch.current('loadMore'));
  const onInfinite = async (event: InfiniteScrollCustomEvent) => {
    const scroller = await content.current?.getScrollElement();
    if (scroller !== undefined) await loadMore(scroller);
    await event.target.complete();
  };

  return (
    <IonContent ref={content} className="paged-list">
      <PullToRefresh onRefresh={() => fetch.current('refresh')} />
      {body.noInternet || body.failed ? (
        <NoInternetWidget
          message={state instanceof PagedListError ? state.message : undefined}
          onRetry={() => void fetch.current('initLoad')}
        />
      ) : (
        <>
          <PagedRows items={items} renderItem={renderItem} keyOf={keyOf} sectionOf={sectionOf} />
          {body.empty && <div className="paged-list__empty">{emptyView}</div>}
          {/* Mounted afresh whenever there is a next page again: a disabled one that fired for the last page
              never fires again, as disabling drops its loading mark before it is completed. */}
          {loaded.length > 0 && !cubit.isLastPage && (
            <IonInfiniteScroll threshold={INFINITE_SCROLL_THRESHOLD} onIonInfinite={onInfinite}>
              <IonInfiniteScrollContent />
            </IonInfiniteScroll>
          )}
        </>
      )}
      {body.overlay && (
        <div slot="fixed" className="paged-list__overlay" role="progressbar" aria-label={tr('loading')}>
          <IonSpinner name="circular" color="primary" />
        </div>
      )}
    </IonContent>
  );
}

type PagedRowsProps<T> = Pick<PagedListViewProps<T, CubitState>, 'renderItem' | 'keyOf' | 'sectionOf'> & {
  readonly items: readonly T[];
};

function PagedRows<T>({ items, renderItem, keyOf, sectionOf }: PagedRowsProps<T>): ReactNode {
  // The sections' scripts are fetched once there are rows, just in over the network: not while offline.
  if (sectionOf === undefined || items.length === 0)
    return <IonList>{pagedRows(items, keyOf, renderItem)}</IonList>;
  return <SectionedRows items={items} renderItem={renderItem} keyOf={keyOf} sectionOf={sectionOf} />;
}
