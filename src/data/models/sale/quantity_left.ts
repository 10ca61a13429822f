// Weighed quantities refunded in parts add up in doubles with a rounding crumb: what is left below this is
// nothing left.
const QUANTITY_CRUMB = 1e-9;

/** What of `sold` is left once `refunded` is taken back; 0 when only a rounding crumb remains. */
export function quantityLeft(sold: number, refunded: number): number {
  const left = sold - refunded;
  return left < QUANTITY_CRUMB ? 0 : left;
}
