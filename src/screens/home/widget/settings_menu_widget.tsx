import type { ReactNode } from 'react';
import { HiveDB } from '../../../data/local/hive_db';
import { MenuRouteList } from './menu_route_list';
import { getSettingsMenuItems, settingsMenuEntry } from './settings_menu_item';

/** The settings section; its entries follow the cached session, read again at every drawing. */
export function SettingsMenuWidget(): ReactNode {
  const me = HiveDB.shared.me;
  const entries =
    me === undefined ? [] : getSettingsMenuItems(me.accessRight, me.setting).map(settingsMenuEntry);
  return <MenuRouteList entries={entries} />;
}
