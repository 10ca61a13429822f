import type { ImageSource } from './image_picker';

/**
 * A file input asking for one picture; for the camera it asks the device's camera where the browser has one.
 * It sits in the page while open, so that the browser can answer it.
 */
export function pickInBrowser(source: ImageSource): Promise<Blob | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.capture = 'environment';
  input.hidden = true;
  document.body.append(input);
  return new Promise<Blob | undefined>((resolve) => {
    const finish = (picked: Blob | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    input.click();
  });
}
