import type { ImagePicker, ImageSource } from './image_picker';

/** A hidden file input for pictures; for the camera it asks the browser for a new photo where it can take one. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<Blob | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.hidden = true;
    document.body.append(input);
    return new Promise<Blob | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]));
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    }).finally(() => input.remove());
  }
}
