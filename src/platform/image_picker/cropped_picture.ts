import type { Area } from 'react-easy-crop';

/** The part of `picture` inside `area` (in the picture's own pixels), as a JPEG file. */
export async function croppedPicture(picture: Blob, area: Area): Promise<Blob> {
  const image = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The picture could not be cropped');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  image.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('The picture could not be cropped')) : resolve(blob)),
      'image/jpeg',
      0.9,
    );
  });
}
