import type { Area } from 'react-easy-crop';

function loadedImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = source;
  });
}

/** The part of the picture at `source` inside `area` (in the picture's own pixels), as a JPEG file. */
export async function croppedPicture(source: string, area: Area): Promise<Blob> {
  const image = await loadedImage(source);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The picture could not be cropped');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('The picture could not be cropped')) : resolve(blob)),
      'image/jpeg',
      0.9,
    );
  });
}
