import type { MeResponse } from '../../../data/models/me_response';
import { AppMenuItem } from '../app_menu_item';

/**
 * The sections the signed-in user may open, from the cached session's own rights and its workspace settings
 * (which a settings refresh may replace).
 */
export function getFunctionalItems(me: MeResponse | undefined): readonly AppMenuItem[] {
  const items = [AppMenuItem.sales, AppMenuItem.receipts];
  if (me === undefined) return items;
  if (me.setting.shifts) items.push(AppMenuItem.shift);
  if (me.accessRight.editItems) items.push(AppMenuItem.items);
  // The page itself decides which of its tabs the user's rights allow.
  if (me.setting.storefront) items.push(AppMenuItem.onlineStorefront);
  if (me.accessRight.changeSetting) items.push(AppMenuItem.settings);
  return items;
}

/** The entries the drawer always shows after the sections. */
export const FIXED_MENU_ITEMS: readonly AppMenuItem[] = [AppMenuItem.backOffice, AppMenuItem.help];

/** Every section the drawer offers to the session now. */
export function getOfferedSections(me: MeResponse | undefined): readonly AppMenuItem[] {
  return [...getFunctionalItems(me), ...FIXED_MENU_ITEMS];
}

/** Whether the session's menu offers the items section, which every way into item editing follows. */
export function offersItems(me: MeResponse | undefined): boolean {
  return getFunctionalItems(me).includes(AppMenuItem.items);
}
