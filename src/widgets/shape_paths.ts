/** A point of a painted path, in the painted area's coordinates. */
export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

const INNER_RADIUS_RATIO = 0.88;

/** The corners of a regular polygon of `sides` sides, centred in the area, one vertex pointing right. */
export function polygonPoints(sides: number, width: number, height: number): PathPoint[] {
  const r = Math.min(width, height) / 2;
  const points: PathPoint[] = [];
  for (let k = 0; k < sides; k += 1) {
    const angle = (k * 2 * Math.PI) / sides;
    points.push({ x: width / 2 + r * Math.cos(angle), y: height / 2 + r * Math.sin(angle) });
  }
  return points;
}

/**
 * The outer and inner points of a star of `points` points in the square at the area's top-left, the first
 * point pointing up.
 */
export function starPoints(points: number, width: number, height: number): PathPoint[] {
  const r = Math.min(width, height) / 2;
  const inner = INNER_RADIUS_RATIO * r;
  // Turned by -90 degrees about the centre, so the first point points up.
  const turn = -Math.PI / 2;
  const result: PathPoint[] = [];
  for (let k = 0; k < points; k += 1) {
    const angle = (k * 2 * Math.PI) / points + turn;
    result.push({ x: r + r * Math.cos(angle), y: r + r * Math.sin(angle) });
    const between = angle + Math.PI / points;
    result.push({ x: r + inner * Math.cos(between), y: r + inner * Math.sin(between) });
  }
  return result;
}

/** The closed SVG path through `points`. */
export function closedPath(points: readonly PathPoint[]): string {
  const [first, ...rest] = points;
  if (first === undefined) return '';
  const round = (value: number) => Number(value.toFixed(3));
  return `M${round(first.x)} ${round(first.y)}${rest.map((p) => `L${round(p.x)} ${round(p.y)}`).join('')}Z`;
}
