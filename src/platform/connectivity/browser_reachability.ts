import type { Reachability } from './reachability';

export const REACHABILITY_TIMEOUT_MS = 10_000;

export interface BrowserReachabilityOptions {
  readonly timeoutMs?: number;
  readonly isOnline?: () => boolean;
  readonly fetch?: typeof fetch;
}

/**
 * A page can't open a TCP connection of its own, so reachable means: the device says it is online and the
 * API's origin answers, with any status, within the time-out.
 */
export class BrowserReachability implements Reachability {
  private readonly timeoutMs: number;
  private readonly isOnline: () => boolean;
  private readonly fetch: typeof fetch;

  constructor(
    private readonly origin: string,
    options: BrowserReachabilityOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? REACHABILITY_TIMEOUT_MS;
    this.isOnline = options.isOnline ?? (() => navigator.onLine);
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  async isReachable(): Promise<boolean> {
    if (!this.isOnline()) return false;
    try {
      // An opaque answer is enough: only that something answered counts, so no CORS headers are needed.
      await this.fetch(`${this.origin}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
