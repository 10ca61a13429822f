import { CameraPreview } from '@capacitor-community/camera-preview';
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPlatform,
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

// The plugin runs one camera at a time: each start or stop waits for the one asked for before it, so a lens
// switch starts the next camera only once the last one has gone.
let pluginTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const result = pluginTurn.then(call);
  pluginTurn = result.catch(() => {});
  return result;
}

class AndroidCameraController extends ObservedController implements CameraController {
  #started: Promise<boolean> | undefined;
  #disposed = false;

  async initialize(): Promise<void> {
    this.#started = inTurn(async () => {
      if (this.#disposed) return false;
      // The native preview lies behind the web view, whose page lets it show through. Its size is given in
      // the page's own units: none given, it fills the web view, as the picture area it shows through does.
      await CameraPreview.start({
        position: this.description.id,
        toBack: true,
        lockAndroidOrientation: true,
        disableAudio: true,
      });
      return true;
    });
    try {
      if ((await this.#started) && !this.#disposed) this.state.set({ isInitialized: true });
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

  /** Lets the camera go; one still starting is stopped as soon as it runs. */
  dispose(): Promise<void> {
    document.documentElement.classList.remove(PREVIEW_BEHIND);
    if (this.#disposed) return Promise.resolve();
    this.#disposed = true;
    const started = this.#started;
    return inTurn(async () => {
      if (started !== undefined && (await started.catch(() => false))) await CameraPreview.stop();
    });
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
