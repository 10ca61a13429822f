/** The device's push-messaging service, once Firebase is initialised. */
export interface PushMessaging {
  /** Asks the user to allow notifications (alert, badge and sound); the answer is not reported. */
  requestPermission(): Promise<void>;
  /** This device's push token; none, or an empty text, where the platform gives no token. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` with each token the service issues in place of the last; returns the call that stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** Initialises Firebase on this platform and gives its messaging service. */
export interface PushPlatform {
  initialise(): Promise<PushMessaging>;
}
