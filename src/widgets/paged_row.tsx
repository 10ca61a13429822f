import { memo, type ReactNode } from 'react';

interface PagedRowProps<T> {
  readonly item: T;
  readonly renderItem: (item: T) => ReactNode;
}

// A page appended to a long list draws only its own rows: the rows already shown keep their element.
// (`memo` drops the type parameter; the cast gives it back.)
const PagedRow = memo(function PagedRow<T>({ item, renderItem }: PagedRowProps<T>): ReactNode {
  return renderItem(item);
}) as <T>(props: PagedRowProps<T>) => ReactNode;

/** The rows of a paged list, each keyed and kept while its record and row builder stay the same. */
export function pagedRows<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  renderItem: (item: T) => ReactNode,
): ReactNode[] {
  return items.map((item) => <PagedRow key={keyOf(item)} item={item} renderItem={renderItem} />);
}
