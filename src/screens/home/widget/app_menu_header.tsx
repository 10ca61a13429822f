import type { ReactNode } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { HiveDB } from '../../../data/local/hive_db';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';

function LabelledValue({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <>
      <br />
      <span className="app-menu-header__label">{`${label}: `}</span>
      <span className="app-menu-header__value">{value}</span>
    </>
  );
}

/** Who is signed in where: read from the device on every drawing; a missing value shows as empty text. */
export function AppMenuHeader(): ReactNode {
  const { tr } = useTranslation();
  const { me, pos, store } = HiveDB.shared;
  return (
    <div className="app-menu-header">
      {Assets.iconProfile.image({ width: 64, height: 64, className: 'app-menu-header__picture' })}
      <p className="app-menu-header__text">
        <span className={`app-menu-header__name ${textStyleClass.largeTitle}`}>
          {me?.userDisplayingName ?? ''}
        </span>
        <LabelledValue label={tr('app_menu.role')} value={me?.user.roleName ?? ''} />
        <LabelledValue label={tr('app_menu.workspace')} value={me?.user.workspace ?? ''} />
        {/* biome-ignore lint/plugin: a fixed label, the same in every language */}
        <LabelledValue label="POS" value={pos?.name ?? ''} />
        <LabelledValue label={tr('app_menu.store')} value={store?.name ?? ''} />
      </p>
    </div>
  );
}
