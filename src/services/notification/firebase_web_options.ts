declare global {
  interface ImportMetaEnv {
    readonly VITE_FIREBASE_API_KEY?: string;
    readonly VITE_FIREBASE_PROJECT_ID?: string;
    readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
    readonly VITE_FIREBASE_APP_ID?: string;
    readonly VITE_FIREBASE_VAPID_KEY?: string;
  }
}

/** The Firebase web app the build talks to (push messaging and analytics). */
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

/** The Firebase web app the browser build registers with, and the key its push tokens are issued for. */
export interface FirebaseWebOptions {
  readonly app: FirebaseAppOptions;
  readonly vapidKey: string;
}

/** The build's Firebase web app; none unless all four of its settings are set. */
export function buildFirebaseAppOptions(): FirebaseAppOptions | undefined {
  // Vite replaces each of these literal reads when it builds, so they stay spelled out one by one.
  const apiKey = import.meta.env.VITE_FIREBASE_API_KEY;
  const projectId = import.meta.env.VITE_FIREBASE_PROJECT_ID;
  const messagingSenderId = import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID;
  const appId = import.meta.env.VITE_FIREBASE_APP_ID;
  if (!apiKey || !projectId || !messagingSenderId || !appId) return undefined;
  return { apiKey, projectId, messagingSenderId, appId };
}

/** The build's Firebase web settings for push messaging; none unless every one of them is set. */
export function buildFirebaseWebOptions(): FirebaseWebOptions | undefined {
  const app = buildFirebaseAppOptions();
  const vapidKey = import.meta.env.VITE_FIREBASE_VAPID_KEY;
  if (app === undefined || !vapidKey) return undefined;
  return { app, vapidKey };
}
