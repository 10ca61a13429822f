import { lazyScreen } from '../../widgets/lazy_screen';
import type { ItemEditingRouteData } from './data/item_editing_route_data';

const load = () => import('./items_screens');

export const ItemsScreen = lazyScreen(() => load().then((screens) => screens.ItemsScreen));
export const ItemEditingScreen = lazyScreen<{ readonly routeData: ItemEditingRouteData | undefined }>(() =>
  load().then((screens) => screens.ItemEditingScreen),
);
