import { type ReactNode, useEffect } from 'react';
import { CategoriesScreen } from '../../categories/categories_routes';
import { ItemsScreen } from '../../items/items_routes';
import { ITEMS_MENU_ITEMS } from './items_menu_item';
import { MenuRouteList } from './menu_route_list';

/** The items section: the item list, categories and discounts. */
export function ItemsMenuWidget(): ReactNode {
  // Their scripts come in while the menu shows, so a tap opens the list at once.
  useEffect(() => {
    ItemsScreen.preload();
    CategoriesScreen.preload();
  }, []);
  return <MenuRouteList entries={ITEMS_MENU_ITEMS} />;
}
