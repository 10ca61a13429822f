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
  /** With one, the row ends in a chevron and answers a tap. */
  readonly onTap?: () => void;
}

/** A settings row: icon, title and, on the right, the setting's value. */
export function SettingItemTile({ icon, title, value, valueColor, onTap }: SettingItemTileProps): ReactNode {
  const tappable = onTap !== undefined;
  return (
    <IonItem className="setting-item-tile" lines="none" button={tappable} detail={false} onClick={onTap}>
      <div className="setting-item-tile__row">
        {icon.image({ width: 24, color: 'black', className: 'setting-item-tile__icon' })}
        <span className={`setting-item-tile__title ${textStyleClass.mediumTitle}`}>{title}</span>
        <span
          className={`setting-item-tile__value ${textStyleClass.mediumTitle}`}
          style={{ color: valueColor }}
        >
          {value}
        </span>
        {tappable && (
          <IonIcon className="setting-item-tile__chevron" icon={chevronForward} aria-hidden="true" />
        )}
      </div>
    </IonItem>
  );
}
