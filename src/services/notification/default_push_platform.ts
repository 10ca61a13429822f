import { Capacitor } from '@capacitor/core';
import { buildFirebaseWebOptions } from './firebase_web_options';
import { nativePushPlatform } from './native_push_platform';
import type { PushPlatform } from './push_messaging';
import { webPushPlatform } from './web_push_platform';

/** The Capacitor plugin in the Android app, the Firebase JS SDK in a browser. */
export function defaultPushPlatform(): PushPlatform {
  return Capacitor.isNativePlatform() ? nativePushPlatform : webPushPlatform(buildFirebaseWebOptions());
}
