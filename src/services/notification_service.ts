import { defaultPushPlatform } from './notification/default_push_platform';
import type { PushMessaging, PushPlatform } from './notification/push_messaging';
import { PushToken } from './notification/push_token';

/**
 * The device's push token from Firebase Cloud Messaging. It asks for permission, fetches the token, follows
 * its refreshes and publishes the latest in `token`; storing and registering it is its owner's business.
 * With no push messaging, no network or no Firebase server it publishes nothing and fails nobody.
 */
export class NotificationService {
  /** The latest push token; empty until the messaging service gives one. */
  readonly token = new PushToken();
  #firebase: PushMessaging | undefined;
  #initialising: Promise<PushMessaging | undefined> | undefined;
  #stopRefresh: (() => void) | undefined;

  constructor(private readonly platform: PushPlatform = defaultPushPlatform()) {}

  get isInitialized(): boolean {
    return this.#firebase !== undefined;
  }

  /** Asks the user to allow notifications, without waiting for the answer; a refusal changes nothing. */
  async requestNotificationPermissions(): Promise<void> {
    const firebase = await this.#initialised();
    firebase
      ?.requestPermission()
      .catch((error: unknown) => reportFailure('ask for notification permission', error));
  }

  /** Follows the token's refreshes, then fetches the current token. */
  async configure(): Promise<void> {
    const firebase = await this.#initialised();
    if (firebase === undefined || this.token.isClosed) return;
    this.#stopRefresh = firebase.onTokenRefresh((token) => this.#publish(token));
    try {
      this.#publish(await firebase.getToken());
    } catch (error) {
      reportFailure('fetch the push token', error);
    }
  }

  /** Releases `token` and its listeners; tokens that arrive later change nothing. */
  dispose(): void {
    this.#stopRefresh?.();
    this.#stopRefresh = undefined;
    this.token.close();
  }

  #publish(token: string | undefined): void {
    if (token !== undefined && token !== '') this.token.set(token);
  }

  // Both calls start without waiting for each other, so they share the one initialisation and its failure.
  #initialised(): Promise<PushMessaging | undefined> {
    this.#initialising ??= this.platform.initialise().then(
      (firebase) => {
        this.#firebase = firebase;
        return firebase;
      },
      (error: unknown) => {
        reportFailure('initialise Firebase', error);
        return undefined;
      },
    );
    return this.#initialising;
  }
}

// Nobody waits for these calls, so a failure is written to the console instead of rejecting into the void.
function reportFailure(purpose: string, error: unknown): void {
  console.warn(`Push messaging could not ${purpose}.`, error);
}
