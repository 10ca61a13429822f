import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseOptions } from './base_options';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';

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

function start() {
  const scripted = scriptedFetch();
  const client = new HttpClient(baseOptions('https://api.example'), { fetch: scripted.fetchStub });
  const outcome: { settled?: unknown } = {};
  client.request({ method: 'GET', path: '/me' }).then(
    (response) => {
      outcome.settled = response.data;
    },
    (error: unknown) => {
      outcome.settled = error instanceof HttpError ? error.kind : error;
    },
  );
  return { ...scripted, outcome };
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
