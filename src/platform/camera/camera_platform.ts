import { Capacitor } from '@capacitor/core';
import type { CameraPlatform } from './camera';

let chosen: Promise<CameraPlatform> | undefined;

/** The camera layer of this platform, loaded with the first camera screen. */
export function cameraPlatform(): Promise<CameraPlatform> {
  chosen ??=
    Capacitor.getPlatform() === 'android'
      ? import('./android_camera').then(({ AndroidCamera }) => new AndroidCamera())
      : import('./browser_camera').then(({ BrowserCamera }) => new BrowserCamera());
  return chosen;
}
