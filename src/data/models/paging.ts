/** The records a paged list has loaded so far, and where its next page starts. */
export class Paging<T> {
  static readonly pageSize = 30;

  readonly items: T[] = [];
  isLastPage = false;
  /** The number of records appended since the last reset: the offset the next page request sends. */
  offset = 0;

  get pageSize(): number {
    return Paging.pageSize;
  }

  append(page: readonly T[]): void {
    this.isLastPage = page.length < Paging.pageSize;
    this.offset += page.length;
    this.items.push(...page);
  }

  /** Forgets what was loaded before a fresh first page; whether the last page came stays until then. */
  reset(): void {
    this.offset = 0;
    this.items.length = 0;
  }
}
