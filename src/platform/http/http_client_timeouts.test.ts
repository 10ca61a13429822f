import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseOptions } from './base_options';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import type { RequestOptions } from './request_options';
import type { UploadRequest } from './upload_transport';

/** A fetch whose reply headers and body arrive when the test says, and that stops on abort as fetch does. */
function scriptedFetch() {
  let replyHeaders: () => void = () => {};
  let finishBody: (text: string) => void = () => {};
  const fetchStub: typeof fetch = (_, init) =>
    new Promise((resolve, reject) => {
      let body: ReadableStreamDefaultController<Uint8Array> | undefined;
      init?.signal?.addEventListener('abort', () => {
        const aborted = new DOMException('aborted', 'AbortError');
        reject(aborted);
        body?.error(aborted);
      });
      replyHeaders = () =>
        resolve(
          new Response(
            new ReadableStream({
              start: (controller) => {
                body = controller;
              },
            }),
          ),
        );
      finishBody = (text) => {
        body?.enqueue(new TextEncoder().encode(text));
        body?.close();
      };
    });
  return { fetchStub, replyHeaders: () => replyHeaders(), finishBody: (text: string) => finishBody(text) };
}

type Listener = () => void;

/** An XMLHttpRequest whose body leaves, and whose reply arrives, when the test says. */
class ScriptedUploadRequest implements UploadRequest {
  readonly #uploadListeners = new Map<string, Listener[]>();
  readonly #listeners = new Map<string, Listener[]>();
  readonly upload = {
    addEventListener: (type: string, listener: Listener) => add(this.#uploadListeners, type, listener),
  };
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  responseType: XMLHttpRequestResponseType = '';

  open(): void {}
  setRequestHeader(): void {}
  addEventListener(type: string, listener: Listener): void {
    add(this.#listeners, type, listener);
  }
  getAllResponseHeaders(): string {
    return '';
  }
  send(): void {}
  abort(): void {}

  firstBytesLeave(): void {
    fire(this.#uploadListeners, 'progress');
  }

  bodyLeft(): void {
    fire(this.#uploadListeners, 'progress');
    fire(this.#uploadListeners, 'load');
  }

  replies(text: string): void {
    this.status = 200;
    this.readyState = 2;
    fire(this.#listeners, 'readystatechange');
    this.response = new TextEncoder().encode(text).buffer;
    this.readyState = 4;
    fire(this.#listeners, 'readystatechange');
    fire(this.#listeners, 'load');
  }
}

function add(listeners: Map<string, Listener[]>, type: string, listener: Listener): void {
  listeners.set(type, [...(listeners.get(type) ?? []), listener]);
}

function fire(listeners: Map<string, Listener[]>, type: string): void {
  for (const listener of listeners.get(type) ?? []) listener();
}

function start(options: RequestOptions = { method: 'GET', path: '/me' }) {
  const scripted = scriptedFetch();
  const upload = new ScriptedUploadRequest();
  const client = new HttpClient(baseOptions('https://api.example'), {
    fetch: scripted.fetchStub,
    createUploadRequest: () => upload,
  });
  const outcome: { settled?: unknown } = {};
  client.request(options).then(
    (response) => {
      outcome.settled = response.data;
    },
    (error: unknown) => {
      outcome.settled = error instanceof HttpError ? error.kind : error;
    },
  );
  return { ...scripted, upload, outcome };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HttpClient with the standard time-outs', () => {
  it('waits 8000 ms for reply headers, then fails with a connect time-out', async () => {
    const { outcome } = start();
    await vi.advanceTimersByTimeAsync(7999);
    expect(outcome.settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.settled).toBe('connectTimeout');
  });

  it('fails headers that arrive after 5000 ms with a receive time-out the moment they arrive', async () => {
    const { outcome, replyHeaders } = start();
    await vi.advanceTimersByTimeAsync(6000);
    expect(outcome.settled).toBeUndefined();
    replyHeaders();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.settled).toBe('receiveTimeout');
  });

  it('fails a body still open at 5000 ms with a receive time-out', async () => {
    const { outcome, replyHeaders } = start();
    await vi.advanceTimersByTimeAsync(1000);
    replyHeaders();
    await vi.advanceTimersByTimeAsync(3999);
    expect(outcome.settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.settled).toBe('receiveTimeout');
  });

  it('takes a reply complete just before 5000 ms', async () => {
    const { outcome, replyHeaders, finishBody } = start();
    await vi.advanceTimersByTimeAsync(4000);
    replyHeaders();
    await vi.advanceTimersByTimeAsync(999);
    finishBody('{"ok":true}');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcome.settled).toEqual({ ok: true });
  });
});

describe('HttpClient with the standard time-outs, for a request with a body', () => {
  const sale: RequestOptions = {
    method: 'POST',
    path: '/sale/',
    headers: [['Content-Type', 'application/json']],
    body: { kind: 'json', text: '{"items":[]}' },
  };

  it.each<[string, string | undefined, unknown]>([
    [
      'takes a reply just before 5000 ms after the body left, however long it took to leave',
      '{"message":"Sale saved"}',
      { message: 'Sale saved' },
    ],
    [
      'fails with a receive time-out 5000 ms after the body left without a reply',
      undefined,
      'receiveTimeout',
    ],
  ])('%s', async (_, reply, settled) => {
    const { outcome, upload } = start(sale);
    await vi.advanceTimersByTimeAsync(300);
    upload.firstBytesLeave();
    await vi.advanceTimersByTimeAsync(3700);
    upload.bodyLeft();
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome.settled).toBeUndefined();
    if (reply !== undefined) upload.replies(reply);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.settled).toEqual(settled);
  });
});
