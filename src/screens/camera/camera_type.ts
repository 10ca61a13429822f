import type { LensDirection } from '../../platform/camera/camera';

/** The camera screen's mode: what it looks through first and which frame it lays over the preview. */
export type CameraType = 'normal' | 'selfie' | 'selfieWithCard';

/** The route's yes/no argument: none for the catalog picture, yes for the selfie, no for the identity card. */
export function cameraTypeOf(argument: boolean | undefined): CameraType {
  if (argument === undefined) return 'normal';
  return argument ? 'selfie' : 'selfieWithCard';
}

export function startLens(type: CameraType): LensDirection {
  return type === 'selfie' ? 'front' : 'back';
}
