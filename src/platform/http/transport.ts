import type { ComposedRequest } from './composed_request';
import type { HeaderEntry } from './request_options';

/** What a transport tells the client while a request is under way, for the time-outs to follow. */
export interface TransportProgress {
  /** Bytes of the request have left: a connection is open. */
  connectionSeen(): void;
  /** The whole request has gone out; the reply is due from now on. */
  requestSent(): void;
  /** The status and headers of the reply have arrived. */
  headersReceived(): void;
}

/** A reply with its body read whole and not yet decoded. */
export interface TransportReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: readonly HeaderEntry[];
  readonly body: ArrayBuffer;
}

/** Sends one request; it stops and rejects once `signal` aborts. */
export type Transport = (
  request: ComposedRequest,
  signal: AbortSignal,
  progress: TransportProgress,
) => Promise<TransportReply>;
