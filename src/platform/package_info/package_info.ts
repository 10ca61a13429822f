import { App } from '@capacitor/app';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed app's version and build number; undefined where the platform can't tell (the browser). */
export async function readPackageInfo(): Promise<PackageInfo | undefined> {
  try {
    const { version, build } = await App.getInfo();
    return { version, buildNumber: build };
  } catch {
    return undefined;
  }
}
