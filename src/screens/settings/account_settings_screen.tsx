import type { ReactNode } from 'react';
import { HiveDB } from '../../data/local/hive_db';
import { useBox } from '../../data/local/use_box';
import { Assets } from '../../generated/assets';
import { useTranslation } from '../../platform/i18n/use_translation';
import { accountStatus } from './account_status';
import { SettingItemTile } from './widget/setting_item_tile';
import { SettingsPage } from './widget/settings_page';

const SOFT_BLACK = 'rgba(0, 0, 0, 0.54)';

/** Whether the workspace is verified, and since when. */
export function AccountSettingsScreen(): ReactNode {
  const { tr } = useTranslation();
  // A settings refresh rewrites the cached session; the rows follow it.
  const setting = useBox(HiveDB.shared.appData, () => HiveDB.shared.me?.setting);
  const status = setting === undefined ? undefined : accountStatus(setting);
  return (
    <SettingsPage title={tr('settings.account_settings')}>
      {status !== undefined && (
        <>
          <SettingItemTile
            icon={Assets.iconStatus}
            title={tr('setting.status')}
            value={tr(status.statusKey)}
            valueColor={status.statusColor}
          />
          <SettingItemTile
            icon={Assets.iconActiveSince}
            title={tr('setting.active_since')}
            value={status.activeSince}
            valueColor={SOFT_BLACK}
          />
        </>
      )}
    </SettingsPage>
  );
}
