import { describe, expect, it } from 'vitest';
import { viewportContent } from './responsive_viewport';

const OWN = 'width=device-width, initial-scale=1, viewport-fit=cover';

describe('viewportContent', () => {
  it.each([
    [360, OWN],
    [412, OWN],
    [480, OWN],
    [799, OWN],
    [800, 'width=800, viewport-fit=cover'],
    [999, 'width=800, viewport-fit=cover'],
    [1000, OWN],
    [1280, OWN],
    [2459, OWN],
    [2460, 'width=2460, viewport-fit=cover'],
    [3840, 'width=2460, viewport-fit=cover'],
  ])('a screen %i pixels wide gets "%s"', (width, content) => {
    expect(viewportContent(width)).toBe(content);
  });
});
