/** Which way a camera looks. */
export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** How a controller shoots: the high preset is at most 1280 by 720, pictures are JPEG. */
export interface CameraSettings {
  readonly resolution: 'high';
  readonly format: 'jpeg';
}

export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The failures of the camera layer: no permission, no such camera, a capture gone wrong. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

/** One camera in use. Pictures stay in memory: they never become files. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** Called on every change of `value`; the returned function stops it. */
  subscribe(listener: () => void): () => void;
  initialize(): Promise<void>;
  lockCaptureOrientation(orientation: Orientation): Promise<void>;
  /** Shows the live preview inside `host` until the returned function is called. */
  attachPreview(host: HTMLElement): () => void;
  takePicture(): Promise<Blob>;
  dispose(): Promise<void>;
}

export interface CameraPlatform {
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}

export const HIGH_RESOLUTION = { width: 1280, height: 720 } as const;
