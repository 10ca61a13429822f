import type { PushMessaging, PushPlatform } from './push_messaging';

/** Where the platform has no push messaging: nothing is asked, and there is never a token. */
export const noPushMessaging: PushMessaging = {
  requestPermission: () => Promise.resolve(),
  getToken: () => Promise.resolve(undefined),
  onTokenRefresh: () => () => {},
};

export const noPushPlatform: PushPlatform = { initialise: () => Promise.resolve(noPushMessaging) };
