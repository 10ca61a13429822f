import type { ReactNode } from 'react';
import { ITEMS_MENU_ITEMS } from './items_menu_item';
import { MenuRouteList } from './menu_route_list';

/** The items section: the item list, categories and discounts. */
export function ItemsMenuWidget(): ReactNode {
  return <MenuRouteList entries={ITEMS_MENU_ITEMS} />;
}
