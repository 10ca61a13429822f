import { IonContent, IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AssetGenImage } from '../../../generated/assets';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { SettingItemTile } from '../../settings/widget/setting_item_tile';

/** A menu row that opens a screen of the home navigator. */
export interface MenuRouteEntry {
  readonly titleKey: TranslationKey;
  readonly icon: AssetGenImage;
  readonly routeName: string;
}

/** The body of the items and settings menus: one settings row per entry, divided, each pushing its route. */
export function MenuRouteList({ entries }: { readonly entries: readonly MenuRouteEntry[] }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useNavigator();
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
            onTap={() => void navigator.push(entry.routeName)}
          />
        ))}
      </IonList>
    </IonContent>
  );
}
