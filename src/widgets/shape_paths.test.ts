import { describe, expect, it } from 'vitest';
import { closedPath, polygonPoints, starPoints } from './shape_paths';

const rounded = (points: readonly { x: number; y: number }[]) =>
  points.map(({ x, y }) => [Number(x.toFixed(3)), Number(y.toFixed(3))]);

describe('polygonPoints', () => {
  it('centres a hexagon with a vertex pointing right in an area wider than high', () => {
    const points = rounded(polygonPoints(6, 100, 40));
    expect(points).toHaveLength(6);
    expect(points[0]).toEqual([70, 20]);
    expect(points[3]).toEqual([30, 20]);
    const xs = points.map(([x]) => x ?? 0);
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(50);
  });
});

describe('starPoints', () => {
  it('draws the star in the left square of an area wider than high, first point up', () => {
    const points = rounded(starPoints(19, 100, 40));
    expect(points).toHaveLength(38);
    expect(points[0]).toEqual([20, 0]);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(40);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(40);
    }
  });

  it('puts the inner points at 0.88 of the radius, halfway between the outer ones', () => {
    const [, inner] = starPoints(4, 20, 20);
    // Halfway between up and right on a radius of 8.8 about (10, 10).
    expect(inner?.x).toBeCloseTo(10 + 8.8 * Math.SQRT1_2);
    expect(inner?.y).toBeCloseTo(10 - 8.8 * Math.SQRT1_2);
  });
});

describe('closedPath', () => {
  it('moves to the first point, lines through the rest and closes', () => {
    expect(
      closedPath([
        { x: 0, y: 0 },
        { x: 1, y: 0 },
        { x: 0, y: 1 },
      ]),
    ).toBe('M0 0L1 0L0 1Z');
    expect(closedPath([])).toBe('');
  });
});
