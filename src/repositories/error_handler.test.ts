import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../data/models/core/decode_error';
import { baseOptions } from '../platform/http/base_options';
import { composeRequest } from '../platform/http/composed_request';
import { HttpError } from '../platform/http/http_error';
import { translations } from '../platform/i18n/translations';
import { eventBus } from '../utils/events';
import { type ErrorMappingOptions, throwException } from './error_handler';
import { RepositoryError } from './repository_error';

const request = composeRequest(baseOptions('http://127.0.0.1:9'), { method: 'GET', path: '/me' });

function reply(status: number, statusText: string, data: unknown): HttpError {
  return HttpError.badResponse({ request, status, statusText, headers: [], data });
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let forcedLogouts = 0;
let unsubscribe: () => void = () => {};
beforeEach(() => {
  forcedLogouts = 0;
  unsubscribe = eventBus.on('forceLogout', () => {
    forcedLogouts += 1;
  });
});
afterEach(async () => {
  unsubscribe();
  await translations.setLocale('en_US');
});

function mapped(failure: unknown, options?: ErrorMappingOptions): RepositoryError {
  try {
    throwException(failure, 'fetchItems', options);
  } catch (error) {
    if (error instanceof RepositoryError) return error;
    throw error;
  }
  throw new Error('throwException returned');
}

describe('throwException', () => {
  it('returns with no value and raises nothing for a cancelled request', async () => {
    expect(throwException(HttpError.cancelled(request), 'fetchItems')).toBeUndefined();
    await settle();
    expect(forcedLogouts).toBe(0);
  });

  it.each<[string, unknown, string]>([
    ['a connect time-out', HttpError.timeout('connectTimeout', request), 'Connection timeout'],
    ['a receive time-out', HttpError.timeout('receiveTimeout', request), 'Unknown error'],
    ['no connection', HttpError.other(request, 'The request failed: ECONNREFUSED'), 'Unknown error'],
    [
      'a reply with a message',
      reply(500, 'Internal Server Error', { message: 'Stock ran out' }),
      'Stock ran out',
    ],
    [
      'a reply with a null message',
      reply(500, 'Internal Server Error', { message: null }),
      'Internal Server Error',
    ],
    [
      'a reply with an empty message',
      reply(422, 'Unprocessable Entity', { message: ' ' }),
      'Unprocessable Entity',
    ],
    ['a reply whose message is a list', reply(400, 'Bad Request', { message: ['a', 'b'] }), 'Bad Request'],
    ['a reply whose body is a list', reply(400, 'Bad Request', [{ message: 'x' }]), 'Bad Request'],
    ['a reply with an empty body', reply(503, 'Service Unavailable', ''), 'Service Unavailable'],
    ['a reply without message or status text', reply(500, '', {}), 'The server answered with status 500.'],
    ['a missing stored value', new Error('countryId is null'), 'Exception: countryId is null'],
    ['a reply its record rejects', new DecodeError('Missing "token"'), 'DecodeError: Missing "token"'],
    ['a thrown text', 'broken', 'broken'],
  ])(
    'maps %s to its message, with the failure as details and no forced sign-out',
    async (_case, failure, message) => {
      const error = mapped(failure);
      expect(error).toMatchObject({ code: 'fetchItems', message });
      expect(error.details).toBe(failure);
      await settle();
      expect(forcedLogouts).toBe(0);
    },
  );

  it('answers each 401 with its own forced sign-out, delivered after the throw, and the log-in text', async () => {
    const failure = reply(401, 'Unauthorized', { message: 'Token expired' });
    expect(mapped(failure).message).toBe("Please log in. We're sorry for this inconvenience.");
    expect(forcedLogouts).toBe(0);
    mapped(reply(401, 'Unauthorized', ''));
    await settle();
    expect(forcedLogouts).toBe(2);
  });

  it.each<[string, HttpError, string]>([
    ['a message', reply(401, 'Unauthorized', { message: 'Wrong password' }), 'Wrong password'],
    ['no message', reply(401, 'Unauthorized', ''), 'Unauthorized'],
  ])(
    "shows a sign-in's 401 with %s as the backend has it, signing nobody out",
    async (_case, failure, message) => {
      expect(mapped(failure, { signingIn: true }).message).toBe(message);
      await settle();
      expect(forcedLogouts).toBe(0);
    },
  );

  it('translates into the language current when the failure is mapped', async () => {
    await translations.setLocale('id_ID');
    expect(mapped(HttpError.timeout('connectTimeout', request)).message).toBe('Waktu koneksi habis');
    expect(mapped(HttpError.other(request, 'offline')).message).toBe('Kesalahan tidak diketahui');
    expect(mapped(reply(401, 'Unauthorized', '')).message).toBe(
      'Silakan masuk kembali. Mohon maaf atas ketidaknyamanan ini.',
    );
  });
});
