import type { ReactNode } from 'react';
import { useTranslation } from '../../platform/i18n/use_translation';
import { POSWebViewWidget } from '../../widgets/pos_web_view/pos_web_view_widget';
import { SettingsPage } from '../settings/widget/settings_page';
import './online_storefront_settings_screen.css';

/** The back office's storefront settings page, inside the app. */
export function OnlineStorefrontSettingsScreen(): ReactNode {
  const { tr } = useTranslation();
  return (
    <SettingsPage title={tr('settings.online_storefront_settings')}>
      <div className="online-storefront-settings">
        <POSWebViewWidget page="storefrontSettings" />
      </div>
    </SettingsPage>
  );
}
