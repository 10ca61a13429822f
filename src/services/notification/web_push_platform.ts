import type { FirebaseWebOptions } from './firebase_web_options';
import { noPushMessaging } from './no_push_messaging';
import { hasFunctions, loadOptionalModule } from './optional_module';
import type { PushMessaging, PushPlatform } from './push_messaging';

/** The part of the Firebase JS SDK's "firebase/app" that the app uses; an app is handed back as it came. */
interface FirebaseAppModule {
  initializeApp(options: FirebaseWebOptions['app']): unknown;
  getApps(): readonly unknown[];
}

/** The part of "firebase/messaging" that the app uses. */
interface FirebaseMessagingModule {
  isSupported(): Promise<boolean>;
  getMessaging(app: unknown): unknown;
  getToken(messaging: unknown, options: { readonly vapidKey: string }): Promise<string>;
}

/** Push messaging in the browser through the Firebase JS SDK; none without settings or SDK. */
export function webPushPlatform(options: FirebaseWebOptions | undefined): PushPlatform {
  return {
    async initialise(): Promise<PushMessaging> {
      if (options === undefined) return noPushMessaging;
      const [appModule, messagingModule] = await Promise.all([
        loadOptionalModule('firebase/app'),
        loadOptionalModule('firebase/messaging'),
      ]);
      if (
        !hasFunctions<FirebaseAppModule>(appModule, ['initializeApp', 'getApps']) ||
        !hasFunctions<FirebaseMessagingModule>(messagingModule, ['isSupported', 'getMessaging', 'getToken'])
      )
        return noPushMessaging;
      // A browser without service workers or the Push API can't receive pushes at all.
      if (!(await messagingModule.isSupported())) return noPushMessaging;
      // Start-up may have initialised the app already; a second default app is refused by the SDK.
      const app = appModule.getApps()[0] ?? appModule.initializeApp(options.app);
      return sdkMessaging(messagingModule, messagingModule.getMessaging(app), options.vapidKey);
    },
  };
}

function sdkMessaging(sdk: FirebaseMessagingModule, messaging: unknown, vapidKey: string): PushMessaging {
  return {
    async requestPermission() {
      if (typeof Notification !== 'undefined') await Notification.requestPermission();
    },
    getToken: () => sdk.getToken(messaging, { vapidKey }),
    // The web SDK announces no new tokens: it renews the token itself inside `getToken`.
    onTokenRefresh: () => () => {},
  };
}
