/** The sum of `amount` over `list`, taken in list order from the first element; 0 for an empty list. */
export function sumOf<T>(list: readonly T[], amount: (element: T) => number): number {
  let sum = 0;
  for (const element of list) sum += amount(element);
  return sum;
}
