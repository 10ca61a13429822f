import { IonIcon, IonItem } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import type { AssetGenImage } from '../../../generated/assets';
import './setting_item_tile.css';

export interface SettingItemTileProps {
  readonly icon: AssetGenImage;
  readonly title: string;
  readonly value: string;
  /** Any CSS colour. */
  readonly valueColor: string;
  /** With a callback the row is tappable and ends in a chevron. */
  readonly onTap?: () => void;
}

/** The settings row: icon, title and, at the end, a value text. */
export function SettingItemTile({ icon, title, value, valueColor, onTap }: SettingItemTileProps): ReactNode {
  const tappable = onTap !== undefined;
  return (
    <IonItem className="setting-item-tile" button={tappable} detail={false} onClick={onTap} lines="full">
      {icon.image({ width: 24, color: '#000000', className: 'setting-item-tile__icon' })}
      <span className={`setting-item-tile__title ${textStyleClass.mediumTitle}`}>{title}</span>
      <span
        className={`setting-item-tile__value ${textStyleClass.mediumTitle}`}
        style={{ color: valueColor }}
      >
        {value}
      </span>
      {tappable && <IonIcon className="setting-item-tile__chevron" icon={chevronForward} aria-hidden />}
    </IonItem>
  );
}
