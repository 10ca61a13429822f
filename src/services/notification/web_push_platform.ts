import type { FirebaseWebOptions } from './firebase_web_options';
import { noPushMessaging } from './no_push_messaging';
import { loadOptionalModule } from './optional_module';
import type { PushMessaging, PushPlatform } from './push_messaging';

/** Push messaging in the browser through the Firebase JS SDK; none without settings or a supporting browser. */
export function webPushPlatform(options: FirebaseWebOptions | undefined): PushPlatform {
  return {
    async initialise(): Promise<PushMessaging> {
      if (options === undefined) return noPushMessaging;
      const [app, messaging] = await Promise.all([
        loadOptionalModule('firebase/app', () => import('firebase/app')),
        loadOptionalModule('firebase/messaging', () => import('firebase/messaging')),
      ]);
      if (app === undefined || messaging === undefined) return noPushMessaging;
      // A browser without service workers or the Push API can't receive pushes at all.
      if (!(await messaging.isSupported())) return noPushMessaging;
      // Start-up may have initialised the app already; a second default app is refused by the SDK.
      const firebaseApp = app.getApps()[0] ?? app.initializeApp(options.app);
      const instance = messaging.getMessaging(firebaseApp);
      return {
        async requestPermission() {
          if (typeof Notification !== 'undefined') await Notification.requestPermission();
        },
        getToken: () => messaging.getToken(instance, { vapidKey: options.vapidKey }),
        // The web SDK announces no new tokens: it renews the token itself inside `getToken`.
        onTokenRefresh: () => () => {},
      };
    },
  };
}
