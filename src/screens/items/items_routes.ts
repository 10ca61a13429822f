import { lazyScreen } from '../../widgets/lazy_screen';

export const ItemsScreen = lazyScreen(() => import('./items_screen').then((m) => m.ItemsScreen));
