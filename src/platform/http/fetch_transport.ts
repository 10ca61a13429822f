import type { Transport } from './transport';

/** Sends a request without a body through `fetch`, which follows redirects. */
export function fetchTransport(send: typeof fetch = (input, init) => fetch(input, init)): Transport {
  return async (request, signal, progress) => {
    const headers = new Headers();
    for (const [name, value] of request.headers) headers.append(name, value);
    if (request.body !== undefined)
      throw new TypeError('A request with a body goes through the upload transport');
    // Without a body the request is out as soon as it starts.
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
