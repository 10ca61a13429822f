import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../data/models/core/json';
import { CancelToken } from '../../platform/http/cancel_token';
import { HttpError } from '../../platform/http/http_error';
import type { ReceivedRequest } from '../../platform/http/testing/loopback_server';
import type { LumoraAPI } from '../../services/lumora_api';
import { RepositoryError } from '../repository_error';
import { type RepositoryHarness, type ServerReply, STORED } from './repository_harness';

/**
 * Which of the two stored header values a request carries: "signedIn" the language and the bearer token,
 * "language" the language only, "upload" the bearer token with the fixed language "en", "none" neither.
 */
export type HeaderCarriage = 'signedIn' | 'language' | 'upload' | 'none';

/** A JSON body as `JSON.parse` gives it, or the one file part of an upload. */
export type SentBody = { readonly json: unknown } | { readonly upload: string; readonly content: string };

export interface ExpectedRequest {
  readonly method: string;
  /** Path and query as they cross the wire. */
  readonly target: string;
  readonly headers: HeaderCarriage;
  /** None for a request without a body. */
  readonly body?: SentBody;
}

export type StoredValue = 'countryId' | 'deviceId';

export interface OperationCase<Repo> {
  /** The operation's name, which its errors carry as their code. */
  readonly code: string;
  readonly run: (repo: Repo, cancelToken: CancelToken) => Promise<unknown>;
  /** The success reply to each request. */
  readonly reply: (request: ReceivedRequest) => JsonValue;
  readonly requests: readonly ExpectedRequest[];
  /** What the operation yields for `reply`. */
  readonly result: unknown;
  /** The requests may reach the backend in any order. */
  readonly concurrent?: boolean;
  /** Stored values without which the operation sends nothing. */
  readonly needs?: readonly StoredValue[];
  readonly cancellable?: boolean;
  /** A sign-in: its 401 shows the backend's words and signs nobody out. */
  readonly signsIn?: boolean;
}

export interface SuiteOptions {
  /** Makes the device id impossible to get. */
  readonly withoutDeviceId?: () => void;
}

interface SentRequest {
  readonly method: string;
  readonly target: string;
  readonly language: string | undefined;
  readonly authorization: string | undefined;
  readonly body: SentBody | undefined;
}

function header(request: ReceivedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key === name)?.[1];
}

function sentBody(request: ReceivedRequest): SentBody | undefined {
  if (request.body.length === 0) return undefined;
  const contentType = header(request, 'content-type') ?? '';
  if (!contentType.startsWith('multipart/form-data'))
    return { json: JSON.parse(request.body.toString('utf8')) };
  const form = request.body.toString('latin1');
  const part =
    /name="([^"]+)"; filename="[^"]+"\r\nContent-Type: application\/octet-stream\r\n\r\n([\s\S]*?)\r\n--/.exec(
      form,
    );
  return { upload: part?.[1] ?? '', content: part?.[2] ?? '' };
}

function asSent(request: ReceivedRequest): SentRequest {
  return {
    method: request.method,
    target: request.target,
    // Node's fetch sends "*" where the request names no language, as a browser sends its own.
    language: header(request, 'accept-language') === '*' ? undefined : header(request, 'accept-language'),
    authorization: header(request, 'authorization'),
    body: sentBody(request),
  };
}

function expectedSent(
  request: ExpectedRequest,
  stored: { language: string; authorization?: string },
): SentRequest {
  const carries = request.headers;
  return {
    method: request.method,
    target: request.target,
    language: carries === 'upload' ? 'en' : carries === 'none' ? undefined : stored.language,
    authorization: carries === 'signedIn' || carries === 'upload' ? stored.authorization : undefined,
    body: request.body,
  };
}

const byTarget = (left: SentRequest, right: SentRequest) =>
  `${left.method} ${left.target}`.localeCompare(`${right.method} ${right.target}`);

/** Runs an operation to its end, giving its value or its failure without throwing. */
async function outcome(run: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await run };
  } catch (error) {
    return { error };
  }
}

function repositoryError(result: { error?: unknown }): RepositoryError {
  if (!(result.error instanceof RepositoryError)) {
    throw new Error(`expected a RepositoryError, got ${String(result.error)}`);
  }
  return result.error;
}

type FailureSetup =
  | { readonly kind: 'reply'; readonly reply: ServerReply }
  | { readonly kind: 'refused' }
  | { readonly kind: 'connectTimeout' };

interface FailureCase {
  readonly name: string;
  readonly setup: FailureSetup;
  readonly message: (signsIn: boolean, failure: HttpError) => string;
  readonly forcesLogout: (signsIn: boolean) => boolean;
}

const LOG_IN_AGAIN = "Please log in. We're sorry for this inconvenience.";

const FAILURES: readonly FailureCase[] = [
  {
    name: 'a connect time-out',
    setup: { kind: 'connectTimeout' },
    message: () => 'Connection timeout',
    forcesLogout: () => false,
  },
  {
    name: 'no reply at all',
    setup: { kind: 'refused' },
    message: () => 'Unknown error',
    forcesLogout: () => false,
  },
  {
    name: 'status 401',
    setup: { kind: 'reply', reply: { status: 401, json: { message: 'Wrong password' } } },
    message: (signsIn) => (signsIn ? 'Wrong password' : LOG_IN_AGAIN),
    forcesLogout: (signsIn) => !signsIn,
  },
  {
    name: "the backend's message",
    setup: { kind: 'reply', reply: { status: 500, json: { message: 'Stock ran out' } } },
    message: () => 'Stock ran out',
    forcesLogout: () => false,
  },
  {
    name: 'the status text',
    setup: { kind: 'reply', reply: { status: 503, json: { message: null } } },
    message: () => 'Service Unavailable',
    forcesLogout: () => false,
  },
  {
    name: "the failure's own text",
    setup: { kind: 'reply', reply: { status: 500, statusText: '', json: {} } },
    message: (_signsIn, failure) => failure.message,
    forcesLogout: () => false,
  },
];

/**
 * The checks every repository operation must pass, from one table of its cases: what it sends, what it
 * yields, how each kind of failure reads, cancellation, and the stored values it can't do without.
 */
export function describeOperations<Repo>(
  harness: RepositoryHarness,
  makeRepo: (api: LumoraAPI) => Repo,
  cases: readonly OperationCase<Repo>[],
  options: SuiteOptions = {},
): void {
  describe.each(cases)('$code', (operation) => {
    const received = (from: number) => harness.server.received.slice(from).map(asSent);
    const sentInOrder = (requests: SentRequest[]) =>
      operation.concurrent === true ? requests.sort(byTarget) : requests;

    it('sends its requests with the stored values and yields its result', async () => {
      harness.answer((request) => ({ status: 200, json: operation.reply(request) }));
      const from = harness.server.received.length;
      const value = await operation.run(makeRepo(harness.api()), new CancelToken());
      const stored = { language: STORED.language, authorization: `Bearer ${STORED.accessToken}` };
      expect(sentInOrder(received(from))).toEqual(
        sentInOrder(operation.requests.map((request) => expectedSent(request, stored))),
      );
      expect(value).toEqual(operation.result);
    });

    it('reads the stored values afresh: "en" and no Authorization when neither is stored', async () => {
      await harness.preferences.remove('language');
      await harness.secrets.remove('accessToken');
      harness.answer((request) => ({ status: 200, json: operation.reply(request) }));
      const from = harness.server.received.length;
      await operation.run(makeRepo(harness.api()), new CancelToken());
      const sent = received(from).map(({ language, authorization }) => ({ language, authorization }));
      const expected = operation.requests
        .map((request) => expectedSent(request, { language: 'en' }))
        .map(({ language, authorization }) => ({ language, authorization }));
      expect(sent).toEqual(expected);
    });

    it.each(FAILURES)('fails with the message of $name', async (failure) => {
      const signsIn = operation.signsIn === true;
      const result = await outcomeOf(failure.setup, operation);
      const error = repositoryError(result);
      const details = error.details;
      if (!(details instanceof HttpError))
        throw new Error(`expected the HTTP failure, got ${String(details)}`);
      expect(error).toMatchObject({ code: operation.code, message: failure.message(signsIn, details) });
      expect(error.message).not.toBe('');
      expect(await harness.forcedLogouts()).toBe(failure.forcesLogout(signsIn) ? 1 : 0);
    });

    if (operation.cancellable === true) {
      it('yields no value and no error when its request is cancelled', async () => {
        harness.answer(() => 'hold');
        const from = harness.server.received.length;
        const token = new CancelToken();
        const run = outcome(operation.run(makeRepo(harness.api()), token));
        await vi.waitFor(() => expect(harness.server.received.length).toBe(from + 1));
        token.cancel();
        expect(await run).toEqual({ value: undefined });
        expect(await harness.forcedLogouts()).toBe(0);
      });
    }

    it.each(operation.needs ?? [])('sends nothing and fails without the stored %s', async (missing) => {
      if (missing === 'countryId') await harness.preferences.remove('country_id');
      else {
        await harness.secrets.remove('deviceId');
        options.withoutDeviceId?.();
      }
      const from = harness.server.received.length;
      const error = repositoryError(await outcome(operation.run(makeRepo(harness.api()), new CancelToken())));
      expect(error).toMatchObject({ code: operation.code, message: `Exception: ${missing} is null` });
      expect(harness.server.received.length).toBe(from);
    });
  });

  async function outcomeOf(setup: FailureSetup, operation: OperationCase<Repo>) {
    switch (setup.kind) {
      case 'reply':
        harness.answer(() => setup.reply);
        return outcome(operation.run(makeRepo(harness.api()), new CancelToken()));
      case 'refused':
        return outcome(operation.run(makeRepo(harness.refusedApi()), new CancelToken()));
      case 'connectTimeout': {
        const silent = harness.silentApi();
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          const run = outcome(operation.run(makeRepo(silent.api), new CancelToken()));
          await silent.started;
          await vi.advanceTimersByTimeAsync(8000);
          return await run;
        } finally {
          vi.useRealTimers();
        }
      }
    }
  }
}
