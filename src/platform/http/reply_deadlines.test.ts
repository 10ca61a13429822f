import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimeoutKind } from './http_error';
import { ReplyDeadlines } from './reply_deadlines';

type Step = readonly [atMs: number, event: 'connectionSeen' | 'requestSent' | 'headersReceived' | 'end'];

/** Plays the events at their moments after T0 and tells which time-out fired, and when. */
function play(steps: readonly Step[], untilMs = 20_000): { kind: TimeoutKind; atMs: number } | undefined {
  let fired: { kind: TimeoutKind; atMs: number } | undefined;
  const startedAt = Date.now();
  const deadlines = new ReplyDeadlines({ connectTimeoutMs: 8000, receiveTimeoutMs: 5000 }, (kind) => {
    expect(fired).toBeUndefined();
    fired = { kind, atMs: Date.now() - startedAt };
  });
  let now = 0;
  for (const [atMs, event] of steps) {
    vi.advanceTimersByTime(atMs - now);
    now = atMs;
    deadlines[event]();
  }
  vi.advanceTimersByTime(untilMs - now);
  return fired;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ReplyDeadlines, for a request that is sent as it starts', () => {
  it.each<[string, Step[], { kind: TimeoutKind; atMs: number } | undefined]>([
    [
      'no reply headers by 8000 ms is a connect time-out',
      [[0, 'requestSent']],
      { kind: 'connectTimeout', atMs: 8000 },
    ],
    [
      'headers at 7999 ms come too late for the reply: a receive time-out',
      [
        [0, 'requestSent'],
        [7999, 'headersReceived'],
      ],
      { kind: 'receiveTimeout', atMs: 7999 },
    ],
    [
      'headers at 5001 ms are a receive time-out on arrival',
      [
        [0, 'requestSent'],
        [5001, 'headersReceived'],
      ],
      { kind: 'receiveTimeout', atMs: 5001 },
    ],
    [
      'headers in time but a body still open at 5000 ms is a receive time-out',
      [
        [0, 'requestSent'],
        [1000, 'headersReceived'],
      ],
      { kind: 'receiveTimeout', atMs: 5000 },
    ],
    [
      'headers and body complete by 4999 ms end well',
      [
        [0, 'requestSent'],
        [4000, 'headersReceived'],
        [4999, 'end'],
      ],
      undefined,
    ],
    [
      'an ended request fires nothing later',
      [
        [0, 'requestSent'],
        [10, 'end'],
      ],
      undefined,
    ],
  ])('%s', (_, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});

describe('ReplyDeadlines, for an upload that shows when it has gone out', () => {
  it.each<[string, Step[], { kind: TimeoutKind; atMs: number } | undefined]>([
    ['no byte leaving by 8000 ms is a connect time-out', [], { kind: 'connectTimeout', atMs: 8000 }],
    [
      'a long upload is no time-out; the reply is due 5000 ms after its end',
      [
        [100, 'connectionSeen'],
        [12_000, 'requestSent'],
        [16_000, 'headersReceived'],
        [16_500, 'end'],
      ],
      undefined,
    ],
    [
      'no reply by 5000 ms after the upload ended is a receive time-out',
      [
        [100, 'connectionSeen'],
        [12_000, 'requestSent'],
      ],
      { kind: 'receiveTimeout', atMs: 17_000 },
    ],
    [
      'a reply before the upload ended starts the receive clock itself',
      [
        [100, 'connectionSeen'],
        [300, 'headersReceived'],
      ],
      { kind: 'receiveTimeout', atMs: 5300 },
    ],
  ])('%s', (_, steps, expected) => {
    expect(play(steps, 30_000)).toEqual(expected);
  });
});
