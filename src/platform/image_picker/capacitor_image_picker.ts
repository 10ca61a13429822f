import { Camera } from '@capacitor/camera';
import type { ImagePicker, ImageSource } from './image_picker';

// The plugin reports a cancelled pick as a failure with this in its message.
const CANCELLED = /cancel/i;

async function fileAt(webPath: string | undefined): Promise<Blob | undefined> {
  if (webPath === undefined) return undefined;
  return (await fetch(webPath)).blob();
}

/** The camera plugin's gallery and camera picks on Android. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<Blob | undefined> {
    try {
      if (source === 'camera') return await fileAt((await Camera.takePhoto({})).webPath);
      const { results } = await Camera.chooseFromGallery({});
      return await fileAt(results[0]?.webPath);
    } catch (failure) {
      if (failure instanceof Error && CANCELLED.test(failure.message)) return undefined;
      throw failure;
    }
  }
}
