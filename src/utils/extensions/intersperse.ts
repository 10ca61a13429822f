/** The items with `separator` between each two: a, s, b, s, c. */
export function* intersperse<T, S>(separator: S, items: Iterable<T>): Generator<T | S> {
  let first = true;
  for (const item of items) {
    if (!first) yield separator;
    first = false;
    yield item;
  }
}

/** The items with `separator` before, between and after them: s, a, s, b, s; nothing for no items. */
export function* intersperseOuter<T, S>(separator: S, items: Iterable<T>): Generator<T | S> {
  let any = false;
  for (const item of items) {
    yield separator;
    yield item;
    any = true;
  }
  if (any) yield separator;
}
