import type { TimeoutKind } from './http_error';
import type { TransportProgress } from './transport';

/**
 * The time-outs of one request. For a request without a body a browser can't see when a connection opens,
 * so with T0 the moment the request starts:
 * - no reply headers by T0 + connect time-out (8000 ms) is a connect time-out;
 * - reply headers after T0 + receive time-out (5000 ms), or a body not complete by then, is a receive
 *   time-out.
 * Headers that arrive between the two limits therefore end the request as a receive time-out the moment
 * they arrive. A request with a body sees more: its first bytes leaving prove the connection, and its end
 * starts the receive clock, so a large body may take longer than the receive time-out to go out.
 */
export class ReplyDeadlines implements TransportProgress {
  readonly #receiveTimeoutMs: number;
  readonly #onTimeout: (kind: TimeoutKind) => void;
  readonly #connectTimer: ReturnType<typeof setTimeout>;
  #receiveTimer: ReturnType<typeof setTimeout> | undefined;
  #connected = false;
  #receiveTimeIsUp = false;
  #ended = false;

  constructor(
    timeouts: { readonly connectTimeoutMs: number; readonly receiveTimeoutMs: number },
    onTimeout: (kind: TimeoutKind) => void,
  ) {
    this.#receiveTimeoutMs = timeouts.receiveTimeoutMs;
    this.#onTimeout = onTimeout;
    this.#connectTimer = setTimeout(() => this.#timeOut('connectTimeout'), timeouts.connectTimeoutMs);
  }

  connectionSeen(): void {
    this.#connected = true;
    clearTimeout(this.#connectTimer);
  }

  requestSent(): void {
    if (this.#receiveTimer !== undefined) return;
    this.#receiveTimer = setTimeout(() => {
      this.#receiveTimeIsUp = true;
      // Without a sign of the connection, the connect limit still decides.
      if (this.#connected) this.#timeOut('receiveTimeout');
    }, this.#receiveTimeoutMs);
  }

  headersReceived(): void {
    this.connectionSeen();
    this.requestSent();
    if (this.#receiveTimeIsUp) this.#timeOut('receiveTimeout');
  }

  /** The reply is complete or the request failed: no time-out may fire any more. */
  end(): void {
    this.#ended = true;
    clearTimeout(this.#connectTimer);
    clearTimeout(this.#receiveTimer);
  }

  #timeOut(kind: TimeoutKind): void {
    if (this.#ended) return;
    this.end();
    this.#onTimeout(kind);
  }
}
