import type { CancelToken } from './cancel_token';
import type { QueryEntry } from './query_encoding';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One header as name and value; a list keeps the order in which the caller wrote them. */
export type HeaderEntry = readonly [name: string, value: string];

/** A JSON body, already written as text (the writer decides how doubles and key order look). */
export interface JsonBody {
  readonly kind: 'json';
  readonly text: string;
}

/** A multipart form with exactly one part: a file, sent as application/octet-stream. */
export interface MultipartFileBody {
  readonly kind: 'multipart';
  readonly fieldName: string;
  readonly fileName: string;
  readonly content: Blob;
}

export type RequestBody = JsonBody | MultipartFileBody;

/** What a caller gives for one request; the client composes it with its base options. */
export interface RequestOptions {
  readonly method: HttpMethod;
  /** Appended to the base address as it stands: the caller encodes any ids inside it. */
  readonly path: string;
  readonly headers?: readonly HeaderEntry[];
  readonly query?: readonly QueryEntry[];
  /** Sent only by POST, PUT, PATCH and DELETE, which send "{}" when this is left out. */
  readonly body?: RequestBody;
  /** The content type when the headers name none. */
  readonly contentType?: string;
  readonly cancelToken?: CancelToken;
}
