import { HttpError } from '../platform/http/http_error';
import type { HttpResponse } from '../platform/http/http_response';
import { tr } from '../platform/i18n/translations';
import { eventBus, ForceLogoutEvent } from '../utils/events';
import { RepositoryError } from './repository_error';

export interface ErrorMappingOptions {
  /**
   * The request signs in: a 401 then means a wrong password or code, so the backend's words are shown and
   * nobody is signed out, since nobody is signed in yet.
   */
  readonly signingIn?: boolean;
}

/**
 * Turns a failure of a repository operation into a `RepositoryError` and throws it; returns, with no value,
 * only for a cancelled request, which is no error.
 */
export function throwException(failure: unknown, code: string, options: ErrorMappingOptions = {}): undefined {
  if (failure instanceof HttpError && failure.kind === 'cancel') return undefined;
  throw new RepositoryError(code, messageOf(failure, options), failure);
}

function messageOf(failure: unknown, options: ErrorMappingOptions): string {
  if (!(failure instanceof HttpError)) return ownText(failure);
  if (failure.kind === 'connectTimeout') return tr('error_message.connection_timeout');
  const reply = failure.response;
  if (reply === undefined) return tr('error_message.unknown_error');
  if (reply.status === 401 && options.signingIn !== true) {
    eventBus.fire(new ForceLogoutEvent());
    return tr('error_message.401');
  }
  return backendMessage(reply) ?? (reply.statusText !== '' ? reply.statusText : failure.message);
}

// An empty or non-text "message" would make an empty or meaningless toast, so the status text serves instead.
function backendMessage(reply: HttpResponse): string | undefined {
  const body = reply.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !Object.hasOwn(body, 'message'))
    return undefined;
  const message: unknown = Reflect.get(body, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A plain error raised by the app reads "Exception: …"; any other kind keeps its name before its message. */
function ownText(failure: unknown): string {
  if (!(failure instanceof Error)) return String(failure);
  return failure.name === 'Error' ? `Exception: ${failure.message}` : String(failure);
}
