import type { Discount } from '../../data/models/sale/discount';
import { lazyScreen } from '../../widgets/lazy_screen';

const load = () => import('./discounts_screens');

export const DiscountsScreen = lazyScreen(() => load().then((screens) => screens.DiscountsScreen));
export const DiscountEditingScreen = lazyScreen<{ readonly discount?: Discount }>(() =>
  load().then((screens) => screens.DiscountEditingScreen),
);
export const AssignDiscountScreen = lazyScreen<{ readonly discounts?: readonly Discount[] }>(() =>
  load().then((screens) => screens.AssignDiscountScreen),
);
