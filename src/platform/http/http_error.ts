import type { ComposedRequest } from './composed_request';
import type { HttpResponse } from './http_response';

/**
 * Why a request failed. "sendTimeout" is never raised, as the client sets no send time-out; it is listed so
 * that callers can tell every kind of the backend client apart.
 */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

/**
 * Every failure of the HTTP client: its kind, the request it belongs to, a description in the client's own
 * words (its `message`), and for a bad response the reply.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  private constructor(
    readonly kind: HttpErrorKind,
    readonly request: ComposedRequest,
    description: string,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(description, { cause });
  }

  static timeout(kind: TimeoutKind, request: ComposedRequest): HttpError {
    const description =
      kind === 'connectTimeout'
        ? `The connection timed out: no reply began within ${request.connectTimeoutMs} ms.`
        : `The reply timed out: it was not complete within ${request.receiveTimeoutMs} ms after the request was sent.`;
    return new HttpError(kind, request, description);
  }

  static badResponse(response: HttpResponse): HttpError {
    const status = [response.status, response.statusText].filter((part) => part !== '').join(' ');
    return new HttpError(
      'badResponse',
      response.request,
      `The server answered with status ${status}.`,
      response,
    );
  }

  static cancelled(request: ComposedRequest): HttpError {
    return new HttpError('cancel', request, 'The request was cancelled.');
  }

  /** A failure without a reply: no connection, or a reply that can't be read as the request needs. */
  static other(request: ComposedRequest, description: string, cause?: unknown): HttpError {
    return new HttpError('other', request, description, undefined, cause);
  }
}
