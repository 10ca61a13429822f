import { lazyScreen } from '../../widgets/lazy_screen';
import type { SellingItemEditingScreenProps } from './selling_item_editing_screen';

const load = () => import('./sale_screens');

export const SellingItemEditingScreen = lazyScreen<SellingItemEditingScreenProps>(() =>
  load().then((screens) => screens.SellingItemEditingScreen),
);

export const SaleScreen = lazyScreen(() => load().then((screens) => screens.SaleScreen));
