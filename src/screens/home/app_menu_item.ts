import { type AssetGenImage, Assets } from '../../generated/assets';
import type { TranslationKey } from '../../generated/translations/translation_keys';

/** The sections of the home screen, in the order the app menu lists them. */
export enum AppMenuItem {
  sales = 'sales',
  receipts = 'receipts',
  shift = 'shift',
  items = 'items',
  onlineStorefront = 'onlineStorefront',
  settings = 'settings',
  backOffice = 'backOffice',
  apps = 'apps',
  help = 'help',
}

interface AppMenuItemLook {
  readonly nameKey: TranslationKey;
  readonly icon: AssetGenImage;
  readonly iconActive: AssetGenImage;
}

const LOOKS: Readonly<Record<AppMenuItem, AppMenuItemLook>> = {
  [AppMenuItem.sales]: {
    nameKey: 'app_menu.sales',
    icon: Assets.menuSales,
    iconActive: Assets.menuSalesActive,
  },
  [AppMenuItem.receipts]: {
    nameKey: 'app_menu.receipts',
    icon: Assets.menuReceipts,
    iconActive: Assets.menuReceiptsActive,
  },
  [AppMenuItem.shift]: {
    nameKey: 'app_menu.shift',
    icon: Assets.menuShift,
    iconActive: Assets.menuShiftActive,
  },
  // The items section has one picture; only the tint and the bar mark it as chosen.
  [AppMenuItem.items]: { nameKey: 'app_menu.items', icon: Assets.menuItems, iconActive: Assets.menuItems },
  [AppMenuItem.onlineStorefront]: {
    nameKey: 'app_menu.online_storefront',
    icon: Assets.menuOnlineStorefront,
    iconActive: Assets.menuOnlineStorefrontActive,
  },
  [AppMenuItem.settings]: {
    nameKey: 'app_menu.settings',
    icon: Assets.menuSettings,
    iconActive: Assets.menuSettingsActive,
  },
  [AppMenuItem.backOffice]: {
    nameKey: 'app_menu.back_office',
    icon: Assets.menuOffice,
    iconActive: Assets.menuOfficeActive,
  },
  [AppMenuItem.apps]: { nameKey: 'app_menu.apps', icon: Assets.menuApps, iconActive: Assets.menuAppsActive },
  [AppMenuItem.help]: {
    nameKey: 'app_menu.help',
    icon: Assets.menuSupport,
    iconActive: Assets.menuSupportActive,
  },
};

/** The translation key of a section's name and its two pictures (plain, and for the chosen section). */
export function appMenuItemLook(section: AppMenuItem): AppMenuItemLook {
  return LOOKS[section];
}
