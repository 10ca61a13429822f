import type { HttpClient, HttpInterceptor } from '../../platform/http/http_client';
import { HttpError } from '../../platform/http/http_error';
import { buildRequest, type CallInput, type EndpointSpec } from './endpoint';
import { shapeMismatch } from './reply_decoders';

/**
 * The one call every operation makes: build its request from its spec and the caller's input, send it,
 * and decode the reply. A success reply of the wrong shape (empty, or an array where an object is needed)
 * fails as "other" without the reply, like a reply that is not JSON.
 */
export class CallPipeline {
  readonly #client: HttpClient;
  /** The client's own interceptor, told of the failures found here, after the client saw a success. */
  readonly #interceptor: HttpInterceptor | undefined;

  constructor(client: HttpClient, interceptor?: HttpInterceptor) {
    this.#client = client;
    this.#interceptor = interceptor;
  }

  async call(spec: EndpointSpec, input: CallInput): Promise<unknown> {
    const response = await this.#client.request(buildRequest(spec, input));
    const mismatch = shapeMismatch(spec.reply.shape, response.data);
    if (mismatch !== undefined) {
      const failure = HttpError.other(response.request, mismatch);
      this.#interceptor?.onError(failure);
      throw failure;
    }
    return spec.reply.decode(response.data);
  }
}
