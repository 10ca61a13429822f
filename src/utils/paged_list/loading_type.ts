/** The kind of a paged fetch: a first load (or one after the query or a filter changed), a pull to refresh, or the next page. */
export type LoadingType = 'initLoad' | 'refresh' | 'loadMore';
