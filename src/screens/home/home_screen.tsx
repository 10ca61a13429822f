import { IonContent, IonHeader, IonMenu, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode, Suspense, useEffect, useId, useRef } from 'react';
import { textStyleClass } from '../../constants/theme_variables';
import { HiveDB } from '../../data/local/hive_db';
import { useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePageOnTop, usePopGuard } from '../../platform/navigator/navigator_context';
import { useShownWhenIdle } from '../../platform/render/use_shown_when_idle';
import { DrawerButton } from '../../widgets/drawer_button';
import { AppMenuItem, appMenuItemLook } from './app_menu_item';
import { HomeCubit } from './cubit/home_cubit';
import { SettingCubit } from './cubit/setting_cubit';
import { SettingUpdateSuccess } from './cubit/setting_state';
import { SECTION_PAGES } from './home_sections';
import { AppMenuWidget } from './widget/app_menu_widget';
import { closeDrawer } from './widget/close_drawer';
import { getOfferedSections } from './widget/functional_items';
import './home_screen.css';

function StandardAppBar({ section }: { readonly section: AppMenuItem }): ReactNode {
  const { tr } = useTranslation();
  return (
    <IonHeader>
      <IonToolbar>
        <DrawerButton />
        <IonTitle className="home-screen__title">
          <h1 className="home-screen__title-text">{tr(appMenuItemLook(section).nameKey)}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

function SectionName({ section }: { readonly section: AppMenuItem }): ReactNode {
  const { tr } = useTranslation();
  return (
    <IonContent>
      <p className={`home-screen__section-name ${textStyleClass.mediumBody}`}>
        {tr(appMenuItemLook(section).nameKey)}
      </p>
    </IonContent>
  );
}

/** The shell's first page: the app menu as its drawer, and the app bar and body of the chosen section. */
export function HomeScreen(): ReactNode {
  // Redraws with the language.
  useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const section = useCubitState(homeCubit, (state) => state.section);
  const settingCubit = useCubit(SettingCubit);
  // Redraws once each settings refresh has finished, so the section pages read the refreshed settings; a
  // refresh starting, or one that found no connection, changes nothing they show.
  const refreshed = useCubitState(settingCubit, (state) => state instanceof SettingUpdateSuccess);
  // A section the refreshed settings took out of the drawer (shifts switched off, say) is left for the sale page.
  useEffect(() => {
    if (refreshed && !getOfferedSections(HiveDB.shared.me).includes(section))
      homeCubit.selectMenuItem(AppMenuItem.sales);
  }, [refreshed, section, homeCubit]);
  useEffect(() => {
    void settingCubit.fetchSettings();
  }, [settingCubit]);
  const menu = useRef<HTMLIonMenuElement>(null);
  const contentId = `home-content-${useId().replace(/:/g, '')}`;
  // Back closes an open drawer first; with it closed the request goes on (and ends in the shell).
  usePopGuard(async () => {
    const drawer = menu.current;
    if (drawer === null || !(await drawer.isOpen())) return true;
    await drawer.close();
    return false;
  });
  // The drawer belongs to this page: a swipe from the edge over a screen pushed above it would open it unseen,
  // to cover the home screen on the way back (and take the Android back key for itself).
  const onTop = usePageOnTop();
  const page = SECTION_PAGES[section];
  // The closed drawer's rows wait until the first screen is drawn, or until the drawer starts to open.
  const [drawerFilled, fillDrawer] = useShownWhenIdle();
  return (
    <>
      <IonMenu
        ref={menu}
        contentId={contentId}
        type="overlay"
        swipeGesture={onTop}
        className="home-screen__menu"
        onIonWillOpen={fillDrawer}
      >
        {drawerFilled && (
          <AppMenuWidget
            section={section}
            closeMenu={() => (menu.current === null ? Promise.resolve() : closeDrawer(menu.current))}
          />
        )}
      </IonMenu>
      <div className="ion-page" id={contentId} data-section={section}>
        {page?.appBar?.() ?? <StandardAppBar section={section} />}
        <Suspense>{page === undefined ? <SectionName section={section} /> : page.body()}</Suspense>
      </div>
    </>
  );
}
