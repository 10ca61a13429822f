import { buildFirebaseAppOptions, type FirebaseAppOptions } from '../notification/firebase_web_options';
import { loadOptionalModule } from '../notification/optional_module';

/** Reports that a screen, named by its route, is now shown. */
export type ScreenViewReport = (screenName: string) => void;

/** Sends one screen view; made once the analytics SDK is up. */
export type ScreenViewSender = (screenName: string) => void;

async function startFirebaseAnalytics(options: FirebaseAppOptions): Promise<ScreenViewSender | undefined> {
  const [app, analytics] = await Promise.all([
    loadOptionalModule('firebase/app', () => import('firebase/app')),
    loadOptionalModule('firebase/analytics', () => import('firebase/analytics')),
  ]);
  if (app === undefined || analytics === undefined) return undefined;
  // Analytics needs cookies and IndexedDB; where they are missing no views are sent.
  if (!(await analytics.isSupported())) return undefined;
  // Push messaging may have initialised the app already; a second default app is refused by the SDK.
  const instance = analytics.getAnalytics(app.getApps()[0] ?? app.initializeApp(options));
  return (screenName) =>
    analytics.logEvent(instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
}

/**
 * Screen views for Firebase Analytics, or none when the build has no Firebase settings. The SDK is loaded at
 * the first view, so it stays out of the first screen's scripts; views reported meanwhile are sent in order
 * once it is up.
 */
export function screenViewAnalytics(
  options: FirebaseAppOptions | undefined = buildFirebaseAppOptions(),
  start: (options: FirebaseAppOptions) => Promise<ScreenViewSender | undefined> = startFirebaseAnalytics,
): ScreenViewReport | undefined {
  if (options === undefined) return undefined;
  let sender: Promise<ScreenViewSender | undefined> | undefined;
  return (screenName) => {
    sender ??= start(options).catch((error: unknown) => {
      console.warn('Analytics could not start; no screen views are sent.', error);
      return undefined;
    });
    void sender.then((send) => send?.(screenName));
  };
}
