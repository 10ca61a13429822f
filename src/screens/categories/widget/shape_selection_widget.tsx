import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { type Argb, cssColor } from '../../../constants/css_color';
import { RepresentationShape } from '../../../data/models/sale/representation_shape';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { PolygonPainter, StarPainter } from '../../../widgets/shape_painter';
import './tile_selection.css';

const OUTLINE: Argb = 0xff9e9e9e;
const SIZE = 40;
const STAR_POINTS = 19;
const HEXAGON_SIDES = 6;

/** The shape buttons in their order, each with its name for the accessible label. */
export const SHAPE_CHOICES: readonly (readonly [RepresentationShape, TranslationKey])[] = [
  [RepresentationShape.rectangle, 'shape.rectangle'],
  [RepresentationShape.circle, 'shape.circle'],
  [RepresentationShape.star, 'shape.star'],
  [RepresentationShape.polygon, 'shape.polygon'],
];

function Outline({ shape }: { readonly shape: RepresentationShape }): ReactNode {
  const painted = { width: SIZE, height: SIZE, strokeColor: OUTLINE, strokeWidth: 1 };
  if (shape === RepresentationShape.star) return <StarPainter count={STAR_POINTS} {...painted} />;
  if (shape === RepresentationShape.polygon) return <PolygonPainter count={HEXAGON_SIDES} {...painted} />;
  const radius = shape === RepresentationShape.circle ? SIZE / 2 : 0;
  return (
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
      <rect
        x={0.5}
        y={0.5}
        width={SIZE - 1}
        height={SIZE - 1}
        rx={radius}
        fill="none"
        stroke={cssColor(OUTLINE)}
      />
    </svg>
  );
}

export interface ShapeSelectionWidgetProps {
  readonly shape: RepresentationShape;
  readonly onChanged: (shape: RepresentationShape) => void;
}

/** The four tile outlines of an item; the current one carries a tick. */
export function ShapeSelectionWidget({ shape, onChanged }: ShapeSelectionWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const [current, setCurrent] = useState(shape);
  return (
    <div className="tile-selection">
      {SHAPE_CHOICES.map(([choice, name]) => (
        <button
          key={choice.name}
          type="button"
          className="tile-selection__shape"
          aria-label={tr(name)}
          aria-pressed={choice === current}
          onClick={() => {
            setCurrent(choice);
            onChanged(choice);
          }}
        >
          <Outline shape={choice} />
          {choice === current && <IonIcon icon={checkmark} className="tile-selection__tick" />}
        </button>
      ))}
    </div>
  );
}
