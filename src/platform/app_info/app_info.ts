import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../../package.json';

declare global {
  interface ImportMetaEnv {
    readonly VITE_BUILD_NUMBER?: string;
  }
}

/** The app's version and build number, as the platform's package information gives them. */
export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Android reads its package; a browser build has the package.json version and `VITE_BUILD_NUMBER` (else 1). */
export async function appInfo(): Promise<AppInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: packageVersion, buildNumber: import.meta.env.VITE_BUILD_NUMBER || '1' };
}
