import { memo, type ReactNode } from 'react';
import type { Argb } from '../../../constants/css_color';
import { cssColor } from '../../../constants/css_color';
import type { Item } from '../../../data/models/sale/item';
import { RepresentationShape } from '../../../data/models/sale/representation_shape';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Assets } from '../../../generated/assets';
import { HexColor } from '../../../utils/extensions/hex_color';
import { NetworkImage } from '../../../widgets/network_image';
import { PolygonPainter, StarPainter } from '../../../widgets/shape_painter';
import './item_avatar.css';

const SIZE = 48;
const GREY: Argb = 0xff9e9e9e;
const HEXAGON_SIDES = 6;
const STAR_POINTS = 19;

function ColourShape({ item }: { readonly item: Item }): ReactNode {
  const colour = HexColor.fromHex(item.representationColor?.code ?? '') ?? GREY;
  switch (item.representationShape) {
    case RepresentationShape.polygon:
      return <PolygonPainter count={HEXAGON_SIDES} width={SIZE} height={SIZE} fillColor={colour} />;
    case RepresentationShape.star:
      return <StarPainter count={STAR_POINTS} width={SIZE} height={SIZE} fillColor={colour} />;
    default: {
      const round = item.representationShape === RepresentationShape.circle;
      return (
        <div
          className={round ? 'item-avatar__fill item-avatar__fill--circle' : 'item-avatar__fill'}
          style={{ background: cssColor(colour) }}
        />
      );
    }
  }
}

/** The item's square picture, or its coloured shape. */
export const ItemAvatar = memo(function ItemAvatar({ item }: { readonly item: Item }): ReactNode {
  let content: ReactNode;
  if (item.representationType !== RepresentationType.image) content = <ColourShape item={item} />;
  else if (item.representationImage === undefined || item.representationImage === '')
    content = <div className="item-avatar__fill" style={{ background: cssColor(GREY) }} />;
  else {
    content = (
      <NetworkImage
        src={item.representationImage}
        placeholder={Assets.imageSponsorsPlaceholder.image({ fit: 'cover', className: 'item-avatar__fill' })}
      />
    );
  }
  return (
    <div className="item-avatar" data-shape={item.representationShape.name}>
      {content}
    </div>
  );
});
