import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPlatform,
  HIGH_RESOLUTION,
  type LensDirection,
  type Orientation,
} from './camera';
import { ObservedController } from './controller_value';
import { jpegPicture } from './jpeg_picture';

function lensOf(device: MediaDeviceInfo): LensDirection {
  const capabilities =
    'getCapabilities' in device && typeof device.getCapabilities === 'function'
      ? (device as InputDeviceInfo).getCapabilities()
      : undefined;
  const facing = capabilities?.facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  if (/front/i.test(device.label)) return 'front';
  if (/back|rear/i.test(device.label)) return 'back';
  return 'external';
}

function cameraFailure(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = error instanceof Error ? error.name : 'Error';
  return new CameraException(name, error instanceof Error ? error.message : String(error));
}

// A play cut short by the preview leaving the page again is no failure: the next attach plays once more.
function swallowInterruptedPlay(): void {}

class BrowserCameraController extends ObservedController implements CameraController {
  readonly #video = document.createElement('video');
  #stream: MediaStream | undefined;
  #disposed = false;

  constructor(description: CameraDescription) {
    super(description);
    this.#video.muted = true;
    this.#video.playsInline = true;
    this.#video.className = 'camera-preview-video';
  }

  async initialize(): Promise<void> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          deviceId: { exact: this.description.id },
          width: { ideal: HIGH_RESOLUTION.width },
          height: { ideal: HIGH_RESOLUTION.height },
        },
      });
      if (this.#disposed) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.#stream = stream;
      this.#video.srcObject = stream;
      await this.#video.play();
      this.state.set({ isInitialized: true });
    } catch (error) {
      throw cameraFailure(error);
    }
  }

  // A page can't hold the capture orientation; the picture keeps the orientation the camera gives.
  async lockCaptureOrientation(_orientation: Orientation): Promise<void> {}

  attachPreview(host: HTMLElement): () => void {
    host.append(this.#video);
    // A video taken out of the page pauses: shown again after a retake, it must be live, not the old frame.
    if (this.#stream !== undefined) void this.#video.play().catch(swallowInterruptedPlay);
    return () => this.#video.remove();
  }

  takePicture(): Promise<Blob> {
    if (!this.value.isInitialized)
      return Promise.reject(new CameraException('uninitialized', 'The camera is not ready'));
    return this.state.capture(() =>
      jpegPicture(this.#video, this.#video.videoWidth, this.#video.videoHeight),
    );
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#video.srcObject = null;
    this.#video.remove();
  }
}

/** The browser's cameras through `getUserMedia`; the preview is a video element. */
export class BrowserCamera implements CameraPlatform {
  async availableCameras(): Promise<readonly CameraDescription[]> {
    try {
      let devices = await this.#videoInputs();
      // Until the page may use a camera, the browser hides the cameras' ids and names.
      if (devices.some((device) => device.deviceId === '')) {
        const probe = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
        for (const track of probe.getTracks()) track.stop();
        devices = await this.#videoInputs();
      }
      return devices.map((device) => ({
        id: device.deviceId,
        name: device.label,
        lensDirection: lensOf(device),
      }));
    } catch (error) {
      throw cameraFailure(error);
    }
  }

  createController(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera);
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const lockable: { lock?: (orientation: string) => Promise<void>; unlock?: () => void } =
      screen.orientation;
    try {
      if (orientations.length === 1 && orientations[0] === 'portraitUp')
        await lockable.lock?.('portrait-primary');
      else lockable.unlock?.();
    } catch {
      // Most browsers lock the orientation only in full screen; the page then turns with the device.
    }
  }

  async #videoInputs(): Promise<MediaDeviceInfo[]> {
    return (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  }
}
