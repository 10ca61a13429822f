import type { BaseOptions } from './base_options';
import { type ComposedRequest, composeRequest } from './composed_request';
import { decodeReply } from './decode_reply';
import { fetchTransport } from './fetch_transport';
import { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import { ReplyDeadlines } from './reply_deadlines';
import type { RequestOptions } from './request_options';
import type { Transport } from './transport';
import { type UploadRequest, uploadTransport } from './upload_transport';

/** Sees every request, and every reply or failure, of a client. */
export interface HttpInterceptor {
  onRequest(request: ComposedRequest): void;
  onResponse(response: HttpResponse): void;
  onError(error: HttpError): void;
}

export interface HttpClientSetup {
  readonly interceptor?: HttpInterceptor;
  /** The browser's `fetch` unless given. */
  readonly fetch?: typeof fetch;
  /** A new browser `XMLHttpRequest` unless given; every request with a body goes through one. */
  readonly createUploadRequest?: () => UploadRequest;
}

function describeCause(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/**
 * The HTTP client: composes each request with the base options, sends it (one with a body through the upload
 * transport, one without through fetch), reads the reply whole and parses it as JSON. It keeps nothing
 * between calls, so any number of requests may run at once.
 */
export class HttpClient {
  readonly #base: BaseOptions;
  readonly #interceptor: HttpInterceptor | undefined;
  readonly #fetch: Transport;
  readonly #upload: Transport;

  constructor(base: BaseOptions, setup: HttpClientSetup = {}) {
    this.#base = base;
    this.#interceptor = setup.interceptor;
    this.#fetch = fetchTransport(setup.fetch);
    this.#upload = uploadTransport(setup.createUploadRequest);
  }

  /** The decoded reply of a status from 200 to 299; anything else rejects with an `HttpError`. */
  async request(options: RequestOptions): Promise<HttpResponse> {
    const request = composeRequest(this.#base, options);
    this.#interceptor?.onRequest(request);
    try {
      const response = await this.#send(request);
      this.#interceptor?.onResponse(response);
      return response;
    } catch (error) {
      const failure =
        error instanceof HttpError
          ? error
          : HttpError.other(request, `The request failed: ${describeCause(error)}`, error);
      this.#interceptor?.onError(failure);
      throw failure;
    }
  }

  async #send(request: ComposedRequest): Promise<HttpResponse> {
    const token = request.cancelToken;
    if (token?.isCancelled) throw HttpError.cancelled(request);
    const controller = new AbortController();
    let stoppedBy: HttpError | undefined;
    const stop = (failure: HttpError) => {
      stoppedBy ??= failure;
      controller.abort();
    };
    const deadlines = new ReplyDeadlines(request, (kind) => stop(HttpError.timeout(kind, request)));
    const onCancel = () => stop(HttpError.cancelled(request));
    token?.signal.addEventListener('abort', onCancel, { once: true });
    const transport = request.body === undefined ? this.#fetch : this.#upload;
    try {
      const reply = await transport(request, controller.signal, deadlines);
      // A reply that arrives after its request was stopped is never decoded.
      if (stoppedBy !== undefined) throw stoppedBy;
      return decodeReply(request, reply);
    } catch (error) {
      throw stoppedBy ?? error;
    } finally {
      deadlines.end();
      token?.signal.removeEventListener('abort', onCancel);
    }
  }
}
