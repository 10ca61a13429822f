import { type Argb, cssColor } from '../constants/css_color';
import { closedPath, type PathPoint, polygonPoints, starPoints } from './shape_paths';

export interface ShapePainterProps {
  /** Points of a star, sides of a polygon. */
  readonly count: number;
  readonly width: number;
  readonly height: number;
  readonly fillColor?: Argb;
  readonly strokeColor?: Argb;
  readonly strokeWidth?: number;
}

function PaintedPath({
  points,
  width,
  height,
  fillColor,
  strokeColor,
  strokeWidth,
}: Omit<ShapePainterProps, 'count'> & { readonly points: readonly PathPoint[] }) {
  const d = closedPath(points);
  const outlined = strokeColor !== undefined && strokeWidth !== undefined;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      {fillColor !== undefined && <path d={d} fill={cssColor(fillColor)} />}
      {outlined && <path d={d} fill="none" stroke={cssColor(strokeColor)} strokeWidth={strokeWidth} />}
    </svg>
  );
}

/** A star of `count` points: the catalog's round badge with a toothed edge. */
export function StarPainter({ count, ...props }: ShapePainterProps) {
  return <PaintedPath {...props} points={starPoints(count, props.width, props.height)} />;
}

/** A regular polygon of `count` sides, centred in its area. */
export function PolygonPainter({ count, ...props }: ShapePainterProps) {
  return <PaintedPath {...props} points={polygonPoints(count, props.width, props.height)} />;
}
