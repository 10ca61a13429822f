import { HiveDB } from '../data/local/hive_db';
import type { SaleOptionBoxes } from '../data/models/sale/sale_option_boxes';

/** The dining options and payment methods of the local store, read when a ticket is built from an order. */
export const storedSaleOptions: SaleOptionBoxes = {
  diningOptions: () => HiveDB.shared.diningOptionBox.values,
  payments: () => HiveDB.shared.paymentBox.values,
};
