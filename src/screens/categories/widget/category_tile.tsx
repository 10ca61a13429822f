import { IonItem, IonLabel } from '@ionic/react';
import { memo, type ReactNode } from 'react';
import { cssColor } from '../../../constants/css_color';
import type { Category } from '../../../data/models/sale/category';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { HexColor } from '../../../utils/extensions/hex_color';
import { NetworkImage } from '../../../widgets/network_image';
import './category_tile.css';

function placeholder(): ReactNode {
  return Assets.imageSponsorsPlaceholder.image({ fit: 'cover', className: 'category-tile__placeholder' });
}

function CategoryPicture({ category }: { readonly category: Category }): ReactNode {
  if (category.representationType === RepresentationType.image) {
    const address = category.representationImage;
    return (
      <div className="category-tile__picture">
        {address === undefined || address === '' ? (
          placeholder()
        ) : (
          <NetworkImage src={address} placeholder={placeholder()} />
        )}
      </div>
    );
  }
  const colour = HexColor.fromHex(category.colorCode ?? '');
  return (
    <div
      className="category-tile__picture category-tile__picture--colour"
      style={colour === undefined ? undefined : { background: cssColor(colour) }}
    />
  );
}

export interface CategoryTileProps {
  readonly category: Category;
  readonly onTap: (category: Category) => void;
}

/** A category row of the categories screen: its picture or colour, its name and how many items it holds. */
export const CategoryTile = memo(function CategoryTile({ category, onTap }: CategoryTileProps): ReactNode {
  const { tr, plural } = useTranslation();
  return (
    <IonItem button detail={false} className="category-tile" onClick={() => onTap(category)}>
      <div slot="start">
        <CategoryPicture category={category} />
      </div>
      <IonLabel>
        <h2>{category.localedName(tr)}</h2>
        <p>{plural('item.number_of_items', category.count)}</p>
      </IonLabel>
    </IonItem>
  );
});
