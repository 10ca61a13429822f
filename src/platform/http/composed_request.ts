import type { BaseOptions } from './base_options';
import type { CancelToken } from './cancel_token';
import { encodeQuery } from './query_encoding';
import type { HeaderEntry, HttpMethod, JsonBody, RequestBody, RequestOptions } from './request_options';

/** The default for a request with a body whose headers and options name no content type. */
export const DEFAULT_JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const EMPTY_JSON_BODY: JsonBody = { kind: 'json', text: '{}' };
const PAYLOAD_METHODS: ReadonlySet<HttpMethod> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** One request as it is sent: the caller's options composed with the client's base options. */
export interface ComposedRequest {
  readonly method: HttpMethod;
  /** Base address, path and query. */
  readonly url: string;
  /**
   * The headers the code sets, in the caller's order. Their case and order on the wire, and the headers the
   * browser adds (content length, origin, the multipart boundary), are the browser's to decide.
   */
  readonly headers: readonly HeaderEntry[];
  /** Present exactly for the verbs that carry a payload. */
  readonly body: RequestBody | undefined;
  readonly cancelToken: CancelToken | undefined;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

function namesContentType([name]: HeaderEntry): boolean {
  return name.toLowerCase() === 'content-type';
}

function composeHeaders(options: RequestOptions, body: RequestBody | undefined): readonly HeaderEntry[] {
  const headers = options.headers ?? [];
  if (headers.some(namesContentType)) return headers;
  // A multipart form's content type holds its boundary, which the browser writes itself.
  const fallback = body?.kind === 'json' ? DEFAULT_JSON_CONTENT_TYPE : undefined;
  const contentType = options.contentType ?? fallback;
  return contentType === undefined ? headers : [...headers, ['Content-Type', contentType]];
}

export function composeRequest(base: BaseOptions, options: RequestOptions): ComposedRequest {
  const body = PAYLOAD_METHODS.has(options.method) ? (options.body ?? EMPTY_JSON_BODY) : undefined;
  const query = encodeQuery(options.query ?? []);
  return {
    method: options.method,
    url: `${base.baseUrl}${options.path}${query === '' ? '' : `?${query}`}`,
    headers: composeHeaders(options, body),
    body,
    cancelToken: options.cancelToken,
    connectTimeoutMs: base.connectTimeoutMs,
    receiveTimeoutMs: base.receiveTimeoutMs,
  };
}
