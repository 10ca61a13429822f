import type { Area } from 'react-easy-crop';

const JPEG_QUALITY = 0.9;

function loaded(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = source;
  });
}

/** The part `area` (in the picture's own pixels) of the picture at `source`, as a JPEG file. */
export async function cropSquare(source: string, area: Area): Promise<Blob> {
  const image = await loaded(source);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(area.width);
  canvas.height = Math.round(area.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('This browser cannot draw pictures');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('The picture could not be cropped')) : resolve(blob)),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}
