import { type ClientRequest, request as httpRequest } from 'node:http';
import type { UploadRequest } from '../upload_transport';

type Listener = () => void;

class Listeners<Type extends string> {
  readonly #byType = new Map<Type, Listener[]>();

  addEventListener(type: Type, listener: Listener): void {
    this.#byType.set(type, [...(this.#byType.get(type) ?? []), listener]);
  }

  dispatch(type: Type): void {
    for (const listener of this.#byType.get(type) ?? []) listener();
  }
}

/** The bytes of a body; for a form also its content type, which names the boundary. */
async function encoded(
  body: FormData | string,
): Promise<{ readonly bytes: Buffer; readonly formType?: string }> {
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  const form = new Response(body);
  return { bytes: Buffer.from(await form.arrayBuffer()), formType: form.headers.get('content-type') ?? '' };
}

/**
 * The part of XMLHttpRequest that requests with a body use, over Node's http module, so that they cross a
 * real socket in tests: a form is written as Node's fetch would write it, a text as UTF-8 under the content
 * type the caller set, "progress" follows the first write and "load" the end of the request, as a browser
 * reports them.
 */
export class NodeUploadRequest implements UploadRequest {
  readonly upload = new Listeners<'progress' | 'load'>();
  readonly #events = new Listeners<'readystatechange' | 'load' | 'error'>();
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  responseType: XMLHttpRequestResponseType = '';
  #method = 'GET';
  #url = '';
  #headers: [string, string][] = [];
  #responseHeaders = '';
  #request: ClientRequest | undefined;
  #aborted = false;

  open(method: string, url: string): void {
    this.#method = method;
    this.#url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.#headers.push([name, value]);
  }

  addEventListener(type: 'readystatechange' | 'load' | 'error', listener: Listener): void {
    this.#events.addEventListener(type, listener);
  }

  getAllResponseHeaders(): string {
    return this.#responseHeaders;
  }

  send(body: FormData | string): void {
    void this.#send(body);
  }

  abort(): void {
    this.#aborted = true;
    this.#request?.destroy();
  }

  #setReadyState(state: number): void {
    this.readyState = state;
    this.#events.dispatch('readystatechange');
  }

  async #send(body: FormData | string): Promise<void> {
    const { bytes, formType } = await encoded(body);
    if (this.#aborted) return;
    const request = httpRequest(this.#url, { method: this.#method });
    this.#request = request;
    for (const [name, value] of this.#headers) request.setHeader(name, value);
    if (formType !== undefined) request.setHeader('Content-Type', formType);
    request.setHeader('Content-Length', bytes.length);
    request.on('error', () => {
      if (!this.#aborted) this.#events.dispatch('error');
    });
    request.on('response', (reply) => {
      this.status = reply.statusCode ?? 0;
      this.statusText = reply.statusMessage ?? '';
      const lines: string[] = [];
      for (let index = 0; index + 1 < reply.rawHeaders.length; index += 2) {
        lines.push(`${reply.rawHeaders[index]}: ${reply.rawHeaders[index + 1]}`);
      }
      this.#responseHeaders = lines.join('\r\n');
      this.#setReadyState(2);
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const whole = Buffer.concat(chunks);
        this.response = whole.buffer.slice(whole.byteOffset, whole.byteOffset + whole.byteLength);
        this.#setReadyState(4);
        this.#events.dispatch('load');
      });
    });
    request.write(bytes, () => this.upload.dispatch('progress'));
    request.end(() => this.upload.dispatch('load'));
  }
}
