import { lazyScreen } from '../../widgets/lazy_screen';
import type { ItemEditingRouteData } from './data/item_editing_route_data';

export const ItemEditingScreen = lazyScreen<{ readonly routeData: ItemEditingRouteData | undefined }>(() =>
  import('./item_editing_screen').then((screens) => screens.ItemEditingScreen),
);
