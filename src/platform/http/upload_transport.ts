import type { HeaderEntry, MultipartFileBody, RequestBody } from './request_options';
import type { Transport } from './transport';

/** The part of `XMLHttpRequest` a request with a body uses; the browser's own object fits it. */
export interface UploadRequest {
  readonly upload: { addEventListener(type: 'progress' | 'load', listener: () => void): void };
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly response: unknown;
  responseType: XMLHttpRequestResponseType;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  addEventListener(type: 'readystatechange' | 'load' | 'error', listener: () => void): void;
  getAllResponseHeaders(): string;
  send(body: FormData | string): void;
  abort(): void;
}

const HEADERS_RECEIVED = 2;

/**
 * The form of one file part. The browser writes the part's headers (a form-data disposition with the field
 * and file name, and the content type below), picks the boundary, and sets the request's content type with
 * that boundary and its content length.
 */
export function fileForm(body: MultipartFileBody): FormData {
  const form = new FormData();
  form.append(body.fieldName, new Blob([body.content], { type: 'application/octet-stream' }), body.fileName);
  return form;
}

function parseHeaders(text: string): HeaderEntry[] {
  return text
    .split('\r\n')
    .filter((line) => line.includes(':'))
    .map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
    });
}

function payload(body: RequestBody): FormData | string {
  return body.kind === 'multipart' ? fileForm(body) : body.text;
}

/**
 * Sends a request with a body (a JSON text or a file) through XMLHttpRequest, the one browser interface that
 * tells when a body has gone out, so that the reply is timed from then: on a slow line a sale's body may take
 * seconds to leave.
 */
export function uploadTransport(createRequest: () => UploadRequest = () => new XMLHttpRequest()): Transport {
  return (request, signal, progress) =>
    new Promise((resolve, reject) => {
      const body = request.body;
      if (body === undefined) throw new TypeError('The upload transport sends requests with a body only');
      const xhr = createRequest();
      xhr.open(request.method, request.url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
      // Upload listeners must be in place before send(), or the browser reports no upload events.
      xhr.upload.addEventListener('progress', () => progress.connectionSeen());
      xhr.upload.addEventListener('load', () => progress.requestSent());
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState === HEADERS_RECEIVED) progress.headersReceived();
      });
      xhr.addEventListener('load', () =>
        resolve({
          status: xhr.status,
          statusText: xhr.statusText,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          body: xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0),
        }),
      );
      xhr.addEventListener('error', () => reject(new TypeError('The request failed before any reply')));
      signal.addEventListener('abort', () => {
        xhr.abort();
        reject(new DOMException('The request was aborted', 'AbortError'));
      });
      xhr.send(payload(body));
    });
}
