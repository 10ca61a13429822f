import { CameraException } from './camera';
import { fitHighResolution } from './fit_resolution';

const JPEG_QUALITY = 0.9;

/** Draws `source` (a video frame or a decoded picture) as a JPEG of at most the high preset, in memory. */
export function jpegPicture(source: CanvasImageSource, width: number, height: number): Promise<Blob> {
  const size = fitHighResolution(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new CameraException('captureFailed', 'No drawing surface'));
  context.drawImage(source, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob === null
          ? reject(new CameraException('captureFailed', 'The picture could not be encoded'))
          : resolve(blob),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}
