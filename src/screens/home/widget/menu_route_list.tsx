import { IonContent, IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AssetGenImage } from '../../../generated/assets';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useTranslation } from '../../../platform/i18n/use_translation';
import type { RouteName } from '../../../platform/navigator/route_map';
import { useHomeNavigator } from '../../../router/navigators';
import type { HomeRoutes } from '../../../router/routes';
import { SettingItemTile } from '../../settings/widget/setting_item_tile';

/** The home routes the menus open; each opens without an argument. */
type MenuRoute = Extract<
  RouteName<HomeRoutes>,
  '/items' | '/categories' | '/discounts' | '/accountSettings' | '/storefrontSettings' | '/generalSettings'
>;

/** A menu row that opens a screen of the home navigator. */
export interface MenuRouteEntry {
  readonly titleKey: TranslationKey;
  readonly icon: AssetGenImage;
  /** None for an entry without a screen of its own: its row is shown, not tappable. */
  readonly routeName?: MenuRoute;
}

/** The body of the items and settings menus: one settings row per entry, divided, each pushing its route. */
export function MenuRouteList({ entries }: { readonly entries: readonly MenuRouteEntry[] }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const opener = (route: MenuRoute | undefined) =>
    route === undefined ? undefined : () => void navigator.push(route);
  return (
    <IonContent>
      <IonList lines="full" className="ion-no-padding">
        {entries.map((entry) => (
          <SettingItemTile
            key={entry.titleKey}
            icon={entry.icon}
            title={tr(entry.titleKey)}
            value=""
            valueColor="black"
            onTap={opener(entry.routeName)}
          />
        ))}
      </IonList>
    </IonContent>
  );
}
