import type { AccessRight } from '../../../data/models/access_right';
import type { Setting } from '../../../data/models/setting';
import { Assets } from '../../../generated/assets';
import type { MenuRouteEntry } from './menu_route_list';

/** The entries of the settings menu, in their order. */
export enum SettingsMenuItem {
  account = 'account',
  onlineStorefront = 'onlineStorefront',
  customerDisplays = 'customerDisplays',
  general = 'general',
  printer = 'printer',
}

interface SettingsMenuEntry extends MenuRouteEntry {
  readonly shown: (accessRight: AccessRight, setting: Setting) => boolean;
}

const ENTRIES: Readonly<Record<SettingsMenuItem, SettingsMenuEntry>> = {
  [SettingsMenuItem.account]: {
    titleKey: 'settings.account_settings',
    icon: Assets.iconProfileSelected,
    routeName: '/accountSettings',
    shown: () => true,
  },
  [SettingsMenuItem.onlineStorefront]: {
    titleKey: 'settings.online_storefront_settings',
    icon: Assets.menuOnlineStorefront,
    routeName: '/storefrontSettings',
    shown: (accessRight, setting) => accessRight.manageOnlineStorefront && setting.storefront,
  },
  [SettingsMenuItem.customerDisplays]: {
    titleKey: 'settings.customer_displays',
    // No screen of its own: shown, not tappable.
    icon: Assets.iconDisplayActive,
    shown: (_accessRight, setting) => setting.customerDisplay,
  },
  [SettingsMenuItem.general]: {
    titleKey: 'settings.general_settings',
    icon: Assets.iconSettingsActive,
    routeName: '/generalSettings',
    shown: () => true,
  },
  [SettingsMenuItem.printer]: {
    titleKey: 'settings.printers',
    icon: Assets.iconPrinterBlack,
    shown: (_accessRight, setting) => setting.kitchenPrinters,
  },
};

export function settingsMenuEntry(item: SettingsMenuItem): SettingsMenuEntry {
  return ENTRIES[item];
}

/** The settings entries that the session's rights and the workspace settings allow, in menu order. */
export function getSettingsMenuItems(
  accessRight: AccessRight,
  setting: Setting,
): readonly SettingsMenuItem[] {
  return Object.values(SettingsMenuItem).filter((item) => ENTRIES[item].shown(accessRight, setting));
}
