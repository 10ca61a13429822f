import type { ComposedRequest } from './composed_request';
import type { HeaderEntry } from './request_options';

/** A reply read whole: `data` is the parsed JSON, or "" for an empty body. */
export interface HttpResponse {
  readonly request: ComposedRequest;
  readonly status: number;
  readonly statusText: string;
  readonly headers: readonly HeaderEntry[];
  readonly data: unknown;
}
