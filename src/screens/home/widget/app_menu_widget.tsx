import { IonContent, IonItem, IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import { environment } from '../../../config/environment';
import { textStyleClass } from '../../../constants/theme_variables';
import { HiveDB } from '../../../data/local/hive_db';
import { Assets } from '../../../generated/assets';
import { useAppInfo } from '../../../platform/app_info/use_app_info';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { askQuestion } from '../../../utils/popup/question_popup';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { AuthCubit } from '../../root/cubit/auth_cubit';
import { type AppMenuItem, appMenuItemLook } from '../app_menu_item';
import { HomeCubit } from '../cubit/home_cubit';
import { SettingCubit } from '../cubit/setting_cubit';
import { AppMenuHeader } from './app_menu_header';
import { FIXED_MENU_ITEMS, getFunctionalItems } from './functional_items';
import './app_menu_widget.css';

export interface AppMenuWidgetProps {
  /** The section the home screen shows now. */
  readonly section: AppMenuItem;
  readonly closeMenu: () => Promise<unknown>;
}

function SectionRow({
  item,
  chosen,
  onTap,
}: {
  readonly item: AppMenuItem;
  readonly chosen: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { tr } = useTranslation();
  const look = appMenuItemLook(item);
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className={`app-menu-row${chosen ? ' app-menu-row--chosen' : ''}`}
      onClick={onTap}
    >
      <span className="app-menu-row__bar" slot="start" />
      <span slot="start" className="app-menu-row__icon">
        {chosen
          ? look.iconActive.image({ width: 30, color: 'var(--ion-color-primary)' })
          : look.icon.image({ width: 30 })}
      </span>
      <span className={textStyleClass.mediumTitle}>{tr(look.nameKey)}</span>
    </IonItem>
  );
}

function VersionLine(): ReactNode {
  const info = useAppInfo();
  return (
    <div className="app-menu-version">
      {info && `${info.version}#${info.buildNumber} ${environment().name}`}
    </div>
  );
}

/** The drawer: who is signed in where, the sections the user may open, back office, help and sign-out. */
export function AppMenuWidget({ section, closeMenu }: AppMenuWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const settingCubit = useCubit(SettingCubit);
  const authCubit = useCubit(AuthCubit);
  // The list is drawn anew on every state of the settings refresh, which may change the workspace settings.
  useCubitState(settingCubit);
  const choose = (item: AppMenuItem) => {
    void closeMenu().then(() => homeCubit.selectMenuItem(item));
  };
  const askToSignOut = async () => {
    const confirmed = await askQuestion({
      title: tr('popup.sign_out_title'),
      message: tr('popup.sign_out_description'),
      cancelText: tr('popup.no'),
      confirmText: tr('popup.yes'),
    });
    // The shell leaves for "/welcome" once the device has forgotten the session.
    if (confirmed) void authCubit.signOut();
  };
  const row = (item: AppMenuItem) => (
    <SectionRow key={item} item={item} chosen={item === section} onTap={() => choose(item)} />
  );
  return (
    <div className="app-menu">
      <AppMenuHeader />
      <IonContent className="app-menu__content">
        <PullToRefresh onRefresh={() => settingCubit.fetchSettings()} />
        <IonList className="app-menu__list">
          {getFunctionalItems(HiveDB.shared.me).map(row)}
          <hr className="app-menu__gap" />
          {FIXED_MENU_ITEMS.map(row)}
          <IonItem button detail={false} lines="none" className="app-menu-row" onClick={askToSignOut}>
            <span className="app-menu-row__bar" slot="start" />
            <span slot="start" className="app-menu-row__icon">
              {Assets.iconSignOut.svg({ width: 30 })}
            </span>
            <span className={`app-menu-row__sign-out ${textStyleClass.mediumTitle}`}>
              {tr('app_menu.sign_out')}
            </span>
          </IonItem>
        </IonList>
      </IonContent>
      <hr className="app-menu__divider" />
      <VersionLine />
    </div>
  );
}
