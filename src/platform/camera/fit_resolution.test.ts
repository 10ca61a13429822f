import { describe, expect, it } from 'vitest';
import { fitHighResolution } from './fit_resolution';

describe('fitHighResolution', () => {
  it.each([
    ['a 12-megapixel landscape picture', 4000, 3000, 960, 720],
    ['a portrait picture', 3000, 4000, 720, 960],
    ['a wide picture limited by its width', 2560, 720, 1280, 360],
    ['a picture already small enough', 640, 480, 640, 480],
  ])('shrinks %s to fit, keeping its proportions', (_, width, height, fittedWidth, fittedHeight) => {
    expect(fitHighResolution(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});
