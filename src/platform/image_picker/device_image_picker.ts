import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { ImageSource } from './image_picker';

async function readPicture(webPath: string | undefined): Promise<Blob | undefined> {
  if (webPath === undefined) return undefined;
  const reply = await fetch(webPath);
  return reply.blob();
}

/** The Capacitor camera plugin; a dismissed picker gives no result. */
export async function pickOnDevice(source: ImageSource): Promise<Blob | undefined> {
  if (source === 'camera') {
    const photo = await Camera.takePhoto({ quality: 90 });
    return readPicture(photo.webPath);
  }
  const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
  return readPicture(results[0]?.webPath);
}
