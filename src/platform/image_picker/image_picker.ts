import { Capacitor } from '@capacitor/core';
import { BrowserImagePicker } from './browser_image_picker';
import { CapacitorImagePicker } from './capacitor_image_picker';

export type ImageSource = 'gallery' | 'camera';

/** One picture from the gallery or the camera: nothing when the user cancels; a failure throws. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<Blob | undefined>;
}

let shared: ImagePicker | undefined;

/** The device's picker: the camera plugin on Android, a file input in the browser. */
export function imagePicker(): ImagePicker {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker();
  return shared;
}
