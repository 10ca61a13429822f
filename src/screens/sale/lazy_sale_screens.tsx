import { lazyScreen } from '../../widgets/lazy_screen';
import type { SellingItemEditingScreenProps } from './selling_item_editing_screen';

// Apart: the sale screen comes with the shell at start, the editing screen (and its inputs) only on a tap.
export const SellingItemEditingScreen = lazyScreen<SellingItemEditingScreenProps>(() =>
  import('./selling_item_editing_screen').then((screens) => screens.SellingItemEditingScreen),
);

export const SaleScreen = lazyScreen(() => import('./sale_screen').then((screens) => screens.SaleScreen));
