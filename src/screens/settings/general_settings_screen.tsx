import type { ReactNode } from 'react';
import { Assets } from '../../generated/assets';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { LocaleExtension } from '../../utils/extensions/locale_extension';
import { SettingItemTile } from './widget/setting_item_tile';
import { SettingsPage } from './widget/settings_page';

/** The app's own settings on this device: for now, its language. */
export function GeneralSettingsScreen(): ReactNode {
  const { tr, locale } = useTranslation();
  const navigator = useHomeNavigator();
  return (
    <SettingsPage title={tr('settings.general_settings')}>
      <SettingItemTile
        icon={Assets.iconLanguage}
        title={tr('settings.change_language')}
        value={LocaleExtension.language(locale)}
        valueColor="var(--ion-color-primary)"
        onTap={() => void navigator.push('/language')}
      />
    </SettingsPage>
  );
}
