import { describe, expect, it } from 'vitest';
import type { CameraDescription } from '../../platform/camera/camera';
import { cameraTypeOf, startLens } from './camera_type';
import { chooseCamera } from './choose_camera';

const back: CameraDescription = { id: 'b', name: 'back', lensDirection: 'back' };
const front: CameraDescription = { id: 'f', name: 'front', lensDirection: 'front' };
const webcam: CameraDescription = { id: 'w', name: 'webcam', lensDirection: 'external' };

describe('the camera screen starts', () => {
  it.each([
    [undefined, 'normal', 'back'],
    [true, 'selfie', 'front'],
    [false, 'selfieWithCard', 'back'],
  ] as const)('with argument %s in the %s mode, on the %s lens', (argument, type, lens) => {
    expect(cameraTypeOf(argument)).toBe(type);
    expect(startLens(cameraTypeOf(argument))).toBe(lens);
  });

  it.each([
    ['the camera with the lens', [webcam, front, back], 'back', back],
    ['a webcam of unknown direction when none has the lens', [front, webcam], 'back', webcam],
    ['nothing when no camera fits', [front], 'back', undefined],
  ] as const)('with %s', (_, cameras, lens, chosen) => {
    expect(chooseCamera(cameras, lens)).toBe(chosen);
  });
});
