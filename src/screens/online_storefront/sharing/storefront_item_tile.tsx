import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import type { StorefrontItemData } from '../../../data/models/sale/storefront_item_data';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { ItemAvatar } from '../../items/widget/item_avatar';
import './storefront_item_tile.css';

export interface StorefrontItemTileProps {
  readonly itemData: StorefrontItemData;
  readonly onShare: () => void;
}

/** One listing of the storefront: the item's picture, name and description, the listing's price, and sharing. */
export const StorefrontItemTile = memo(function StorefrontItemTile({
  itemData,
  onShare,
}: StorefrontItemTileProps): ReactNode {
  const { tr } = useTranslation();
  const { item } = itemData;
  const description = item.description?.trim() ?? '';
  return (
    <IonItem className="storefront-item-tile">
      <div slot="start">
        <ItemAvatar item={item} />
      </div>
      <IonLabel>
        <h2 className="storefront-item-tile__name">{item.name}</h2>
        {description !== '' && <p className="storefront-item-tile__description">{description}</p>}
        <p className="storefront-item-tile__price">{CurrencyExtension.currency(itemData.price)}</p>
      </IonLabel>
      <button slot="end" type="button" className="storefront-item-tile__share" onClick={onShare}>
        {tr('online_storefront.share')}
        <IonIcon icon={shareSocialOutline} aria-hidden />
      </button>
    </IonItem>
  );
});
