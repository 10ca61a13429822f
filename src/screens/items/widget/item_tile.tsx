import { IonItem, IonLabel, IonNote } from '@ionic/react';
import { memo, type ReactNode } from 'react';
import type { Item } from '../../../data/models/sale/item';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { ItemAvatar } from './item_avatar';
import { itemTileTexts, quantitySuffix } from './item_tile_texts';
import './item_tile.css';

export interface ItemTileProps {
  readonly item: Item;
  /** How many of the item the open ticket holds; shown after the name when above 0. */
  readonly quantity: number;
  readonly onTap: (item: Item) => void;
}

/** One item row: its picture or shape, name and stock, and its price or number of variants. */
export const ItemTile = memo(function ItemTile({ item, quantity, onTap }: ItemTileProps): ReactNode {
  const lookup = useTranslation();
  const texts = itemTileTexts(item, lookup);
  return (
    <IonItem button detail={false} className="item-tile" onClick={() => onTap(item)}>
      <div slot="start">
        <ItemAvatar item={item} />
      </div>
      <IonLabel>
        <h2 className="item-tile__title">
          {item.name}
          {quantity > 0 && <span className="item-tile__quantity">{quantitySuffix(quantity)}</span>}
        </h2>
        <p className={texts.stockIsOut ? 'item-tile__stock item-tile__stock--out' : 'item-tile__stock'}>
          {texts.stock}
        </p>
      </IonLabel>
      <IonNote slot="end" className="item-tile__price">
        {texts.price}
      </IonNote>
    </IonItem>
  );
});
