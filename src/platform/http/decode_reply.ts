import { isSuccessStatus } from './base_options';
import type { ComposedRequest } from './composed_request';
import { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { TransportReply } from './transport';

/**
 * Reads a reply as UTF-8 (malformed bytes replaced, not rejected) and parses any non-empty text as JSON,
 * whatever content type it declares. A text that is not JSON fails as "other" without the reply, whatever
 * the status; only then does a status outside 200 to 299 fail as a bad response carrying the reply.
 */
export function decodeReply(request: ComposedRequest, reply: TransportReply): HttpResponse {
  const text = new TextDecoder().decode(reply.body);
  let data: unknown = text;
  if (text !== '') {
    try {
      data = JSON.parse(text);
    } catch (error) {
      throw HttpError.other(request, `The reply with status ${reply.status} is not valid JSON.`, error);
    }
  }
  const response: HttpResponse = {
    request,
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
    data,
  };
  if (!isSuccessStatus(response.status)) throw HttpError.badResponse(response);
  return response;
}
