import type { AccessRight } from '../../data/models/access_right';
import type { MeResponse } from '../../data/models/me_response';
import type { TranslationKey } from '../../generated/translations/translation_keys';

/** The tabs the storefront page can show, in the order it shows them. */
export enum OnlineStorefrontTab {
  orders = 'orders',
  processedOrders = 'processedOrders',
  share = 'share',
}

const TITLES: Readonly<Record<OnlineStorefrontTab, TranslationKey>> = {
  [OnlineStorefrontTab.orders]: 'online_storefront.orders',
  [OnlineStorefrontTab.processedOrders]: 'online_storefront.processed_orders',
  [OnlineStorefrontTab.share]: 'online_storefront.share_store_items',
};

export const OnlineStoreTabExtension = {
  /** The translation key of the tab's text. */
  title(tab: OnlineStorefrontTab): TranslationKey {
    return TITLES[tab];
  },
};

/**
 * The tabs of a workspace that uses the storefront: the order lists for a role that may process orders, and
 * sharing for everyone; none without a session or when the workspace does not use the storefront.
 */
export function storefrontTabs(
  me: MeResponse | undefined,
  accessRight: AccessRight | undefined,
): readonly OnlineStorefrontTab[] {
  if (me?.setting.storefront !== true) return [];
  const orderTabs =
    accessRight?.processOnlineStorefrontOrder === true
      ? [OnlineStorefrontTab.orders, OnlineStorefrontTab.processedOrders]
      : [];
  return [...orderTabs, OnlineStorefrontTab.share];
}
