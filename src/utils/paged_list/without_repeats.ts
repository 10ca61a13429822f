/**
 * The elements in their order, each key kept only at its first place. A record the backend lists again on
 * a later page (the list shifted by a record added before it meanwhile) is shown once.
 */
export function withoutRepeats<T>(elements: readonly T[], keyOf: (element: T) => string): readonly T[] {
  const seen = new Set<string>();
  return elements.filter((element) => {
    const key = keyOf(element);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
