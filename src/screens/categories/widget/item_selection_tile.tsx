import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import type { Item } from '../../../data/models/sale/item';
import { Assets } from '../../../generated/assets';
import { ItemAvatar } from '../../items/widget/item_avatar';

export interface ItemSelectionTileProps {
  readonly item: Item;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A catalog item with its tile and a tick that tells whether it is chosen. */
export function ItemSelectionTile({ item, isSelected, onTap }: ItemSelectionTileProps): ReactNode {
  const tick = isSelected ? Assets.iconTickSelected : Assets.iconTickDeselected;
  return (
    <IonItem button detail={false} lines="full" onClick={onTap} aria-pressed={isSelected ? 'true' : 'false'}>
      <span slot="start">
        <ItemAvatar item={item} />
      </span>
      <IonLabel className={textStyleClass.mediumBody}>{item.name}</IonLabel>
      <span slot="end">{tick.image({ width: 24, height: 24 })}</span>
    </IonItem>
  );
}
