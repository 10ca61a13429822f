import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { RepresentationShape } from '../../../data/models/sale/representation_shape';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { PolygonPainter, StarPainter } from '../../../widgets/shape_painter';
import './tile_look_selection.css';

const OUTLINE = 0xff9e9e9e;
const SIZE = 40;

const SHAPE_NAMES: ReadonlyMap<RepresentationShape, TranslationKey> = new Map([
  [RepresentationShape.rectangle, 'shape.rectangle'],
  [RepresentationShape.circle, 'shape.circle'],
  [RepresentationShape.star, 'shape.star'],
  [RepresentationShape.polygon, 'shape.polygon'],
]);

function ShapeOutline({ shape }: { readonly shape: RepresentationShape }): ReactNode {
  const outline = { width: SIZE, height: SIZE, strokeColor: OUTLINE, strokeWidth: 2 };
  if (shape === RepresentationShape.star) return <StarPainter count={19} {...outline} />;
  if (shape === RepresentationShape.polygon) return <PolygonPainter count={6} {...outline} />;
  const round = shape === RepresentationShape.circle ? ' tile-look-selection__outline--round' : '';
  return <span className={`tile-look-selection__outline${round}`} />;
}

export interface ShapeSelectionWidgetProps {
  readonly currentShape: RepresentationShape;
  readonly onChanged: (shape: RepresentationShape) => void;
}

/** The four tile outlines of an item; the current one carries a tick. */
export function ShapeSelectionWidget({ currentShape, onChanged }: ShapeSelectionWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const [current, setCurrent] = useState(currentShape);
  return (
    <div className="tile-look-selection">
      {RepresentationShape.values.map((shape) => (
        <button
          key={shape.name}
          type="button"
          className="tile-look-selection__shape"
          aria-label={tr(SHAPE_NAMES.get(shape) ?? 'shape.rectangle')}
          aria-pressed={shape === current}
          onClick={() => {
            setCurrent(shape);
            onChanged(shape);
          }}
        >
          <ShapeOutline shape={shape} />
          {shape === current && (
            <IonIcon className="tile-look-selection__tick" icon={checkmark} aria-hidden />
          )}
        </button>
      ))}
    </div>
  );
}
