import type { Transport } from './transport';

/** Sends a request without a body through `fetch`, which follows redirects. */
export function fetchTransport(send: typeof fetch = (input, init) => fetch(input, init)): Transport {
  return async (request, signal, progress) => {
    const headers = new Headers();
    for (const [name, value] of request.headers) headers.append(name, value);
    if (request.body !== undefined)
      throw new TypeError('A request with a body goes through the upload transport');
    // fetch can't tell when the request has gone out, so the reply is due from its start.
    progress.requestSent();
    const response = await send(request.url, { method: request.method, headers, signal });
    progress.headersReceived();
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
      body: bytes,
    };
  };
}
