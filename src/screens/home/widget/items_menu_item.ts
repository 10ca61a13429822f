import { Assets } from '../../../generated/assets';
import type { MenuRouteEntry } from './menu_route_list';

/** The entries of the items menu, in their order: each opens its catalog list on the home navigator. */
export const ITEMS_MENU_ITEMS: readonly MenuRouteEntry[] = [
  { titleKey: 'items_menu.item_list', icon: Assets.iconItemsActive, routeName: '/items' },
  { titleKey: 'items_menu.categories', icon: Assets.iconCategoriesActive, routeName: '/categories' },
  { titleKey: 'items_menu.discounts', icon: Assets.iconDiscountActive, routeName: '/discounts' },
];
