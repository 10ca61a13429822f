import type { DiningOption } from './dining_option';
import type { Payment } from './payment';

/**
 * The local store's dining options and payment methods, each in the order the store added them. Each is read
 * only when it is needed.
 */
export interface SaleOptionBoxes {
  diningOptions(): readonly DiningOption[];
  payments(): readonly Payment[];
}
