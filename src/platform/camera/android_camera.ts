import { CameraPreview } from '@capacitor-community/camera-preview';
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPlatform,
  HIGH_RESOLUTION,
  type Orientation,
} from './camera';
import { ObservedController } from './controller_value';
import { jpegPicture } from './jpeg_picture';

const PREVIEW_BEHIND = 'camera-preview-behind';

function cameraFailure(error: unknown): CameraException {
  return new CameraException('cameraError', error instanceof Error ? error.message : String(error));
}

async function decodedJpeg(base64: string): Promise<Blob> {
  const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
  try {
    return await jpegPicture(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

class AndroidCameraController extends ObservedController implements CameraController {
  async initialize(): Promise<void> {
    try {
      // The native preview lies behind the web view, whose page lets it show through.
      await CameraPreview.start({
        position: this.description.id,
        toBack: true,
        width: HIGH_RESOLUTION.height,
        height: HIGH_RESOLUTION.width,
        lockAndroidOrientation: true,
        disableAudio: true,
      });
      this.state.set({ isInitialized: true });
    } catch (error) {
      throw cameraFailure(error);
    }
  }

  // The plugin holds the orientation it was started with.
  async lockCaptureOrientation(_orientation: Orientation): Promise<void> {}

  attachPreview(_host: HTMLElement): () => void {
    document.documentElement.classList.add(PREVIEW_BEHIND);
    return () => document.documentElement.classList.remove(PREVIEW_BEHIND);
  }

  takePicture(): Promise<Blob> {
    return this.state.capture(async () => {
      try {
        // The picture comes back as text in memory; nothing is written to shared storage.
        const { value } = await CameraPreview.capture({ quality: 90 });
        return await decodedJpeg(value);
      } catch (error) {
        throw cameraFailure(error);
      }
    });
  }

  async dispose(): Promise<void> {
    document.documentElement.classList.remove(PREVIEW_BEHIND);
    if (this.value.isInitialized) await CameraPreview.stop();
  }
}

/** The phone's two cameras through the camera-preview plugin. */
export class AndroidCamera implements CameraPlatform {
  async availableCameras(): Promise<readonly CameraDescription[]> {
    return [
      { id: 'rear', name: 'rear', lensDirection: 'back' },
      { id: 'front', name: 'front', lensDirection: 'front' },
    ];
  }

  createController(camera: CameraDescription): CameraController {
    return new AndroidCameraController(camera);
  }

  // Screen orientation follows the plugin's lock while the preview runs.
  async setPreferredOrientations(_orientations: readonly Orientation[]): Promise<void> {}
}
