// @vitest-environment happy-dom

import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PolygonPainter, StarPainter } from './shape_painter';

afterEach(cleanup);

describe('StarPainter and PolygonPainter', () => {
  it.each([
    ['a fill alone', { fillColor: 0xff00ff00 }, ['#00ff00'], []],
    ['an outline colour without a width', { strokeColor: 0x8a000000 }, [], []],
    ['an outlined shape', { strokeColor: 0x8a000000, strokeWidth: 1 }, ['none'], ['1']],
    [
      'fill then outline',
      { fillColor: 0xff00ff00, strokeColor: 0x8a000000, strokeWidth: 1 },
      ['#00ff00', 'none'],
      ['1'],
    ],
  ])('paints %s', (_, colours, fills, strokeWidths) => {
    for (const Painter of [StarPainter, PolygonPainter]) {
      const { container, unmount } = render(<Painter count={6} width={40} height={40} {...colours} />);
      const paths = [...container.querySelectorAll('path')];
      expect(paths.map((path) => path.getAttribute('fill'))).toEqual(fills);
      expect(paths.flatMap((path) => path.getAttribute('stroke-width') ?? [])).toEqual(strokeWidths);
      unmount();
    }
  });
});
