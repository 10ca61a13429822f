export const DEFAULT_CONNECT_TIMEOUT_MS = 8000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 5000;

/**
 * What every request of one client shares. There is no send time-out: an upload may take as long as the
 * network needs.
 */
export interface BaseOptions {
  /** Every request goes to this address followed by its path. */
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export function baseOptions(
  baseUrl: string,
  timeouts: Partial<Pick<BaseOptions, 'connectTimeoutMs' | 'receiveTimeoutMs'>> = {},
): BaseOptions {
  return {
    baseUrl,
    connectTimeoutMs: timeouts.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: timeouts.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS,
  };
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
