import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/**
 * This installation's id as the platform gives it: Android's id on a device; in the browser a fresh random
 * id, which the caller keeps in the secure store (the browser's own device id would sit in plain local storage).
 */
export async function platformDeviceId(): Promise<string | undefined> {
  if (!Capacitor.isNativePlatform()) return crypto.randomUUID();
  const { identifier } = await Device.getId();
  return identifier === '' ? undefined : identifier;
}
