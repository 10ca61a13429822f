import type { PushMessaging, PushPlatform } from './push_messaging';

/** Push messaging held in memory, for tests: the token it gives, refreshes on demand, and what was asked. */
export class MemoryPushMessaging implements PushMessaging, PushPlatform {
  initialisations = 0;
  permissionRequests = 0;
  readonly #listeners = new Set<(token: string) => void>();

  constructor(
    /** What `getToken` gives: a token, none, or a failure. */
    public currentToken: () => Promise<string | undefined> = () => Promise.resolve(undefined),
    /** What `initialise` does before it gives this service. */
    public initialising: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async initialise(): Promise<PushMessaging> {
    this.initialisations += 1;
    await this.initialising();
    return this;
  }

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return this.currentToken();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get refreshListeners(): number {
    return this.#listeners.size;
  }

  /** Issues a new token to every refresh listener. */
  refresh(token: string): void {
    for (const listener of [...this.#listeners]) listener(token);
  }
}
