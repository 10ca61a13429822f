import type { CameraDescription, LensDirection } from '../../platform/camera/camera';

/**
 * The first camera with the wanted lens. A browser often can't tell which way a webcam looks; such a camera
 * serves when none is known to have the lens.
 */
export function chooseCamera(
  cameras: readonly CameraDescription[],
  lens: LensDirection,
): CameraDescription | undefined {
  return (
    cameras.find((camera) => camera.lensDirection === lens) ??
    cameras.find((camera) => camera.lensDirection === 'external')
  );
}
