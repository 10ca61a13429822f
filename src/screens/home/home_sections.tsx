import { lazy, type ReactNode } from 'react';
import { OnlineStorefrontWidget } from '../online_storefront/online_storefront_routes';
import { ReceiptsAppBar, ReceiptsWidget } from '../receipts/receipts_routes';
import { SaleScreen } from '../sale/lazy_sale_screens';
import { SaleAppBar } from '../sale/widget/sale_app_bar';
import { ShiftWidget } from '../shift/shift_routes';
import { AppMenuItem } from './app_menu_item';
import { ItemsMenuWidget } from './widget/items_menu_widget';
import { SettingsMenuWidget } from './widget/settings_menu_widget';

const HelpWidget = lazy(() => import('../help/help_widget').then((m) => ({ default: m.HelpWidget })));
const POSWebViewWidget = lazy(() =>
  import('../../widgets/pos_web_view/pos_web_view_widget').then((m) => ({ default: m.POSWebViewWidget })),
);

/** What the home screen shows for one section. */
export interface SectionPage {
  /** The section's own app bar; without one the section's name is the title, beside the menu button. */
  readonly appBar?: () => ReactNode;
  /** The body; a feature's page is best loaded lazily (`React.lazy`), the home screen waits for it. */
  readonly body: () => ReactNode;
}

/**
 * The pages of the sections. A feature adds its section's page here; a section without one shows its name.
 * Sale: app bar and page of the ticket; receipts: the receipt list's app bar and list (fetched each time it
 * opens); shift, online storefront, back office and help: their pages under the standard app bar.
 */
export const SECTION_PAGES: Partial<Readonly<Record<AppMenuItem, SectionPage>>> = {
  [AppMenuItem.sales]: { appBar: () => <SaleAppBar />, body: () => <SaleScreen /> },
  [AppMenuItem.items]: { body: () => <ItemsMenuWidget /> },
  [AppMenuItem.settings]: { body: () => <SettingsMenuWidget /> },
  [AppMenuItem.receipts]: { appBar: () => <ReceiptsAppBar />, body: () => <ReceiptsWidget fetchOnOpen /> },
  [AppMenuItem.shift]: { body: () => <ShiftWidget /> },
  [AppMenuItem.onlineStorefront]: { body: () => <OnlineStorefrontWidget /> },
  [AppMenuItem.backOffice]: { body: () => <POSWebViewWidget page="backOffice" /> },
  [AppMenuItem.help]: { body: () => <HelpWidget /> },
};
