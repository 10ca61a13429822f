import { Capacitor } from '@capacitor/core';
import { pickInBrowser } from './browser_image_picker';
import { pickOnDevice } from './device_image_picker';

/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/**
 * One picture from the gallery or the camera: the Capacitor camera plugin on a device, a file input in the
 * browser. Nothing when the user cancels; a failure of the device's picker is thrown.
 */
export function pickImage(source: ImageSource): Promise<Blob | undefined> {
  return Capacitor.isNativePlatform() ? pickOnDevice(source) : pickInBrowser(source);
}
