import type { ComposedRequest } from './composed_request';
import type { HttpInterceptor } from './http_client';
import type { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import { LOG_MASK, maskFields } from './mask_fields';

const SECRET_REQUEST_KEYS = ['password', 'oldPassword', 'otp'];
const SECRET_REPLY_KEYS = ['token'];

export interface LoggingOptions {
  /** The production build writes one line per request: method, address, status and failure kind. */
  readonly production: boolean;
  /** Keys of request bodies that hold personal data (identity, birth date, address, bank account). */
  readonly personalKeys?: readonly string[];
}

function headerLines(headers: readonly (readonly [string, string])[]): string[] {
  return headers.map(
    ([name, value]) => `    ${name}: ${name.toLowerCase() === 'authorization' ? LOG_MASK : value}`,
  );
}

function replyLines(response: HttpResponse, maskedKeys: ReadonlySet<string>): string[] {
  const body = response.data === '' ? '(empty)' : JSON.stringify(maskFields(response.data, maskedKeys));
  return [
    `<-- ${response.status} ${response.statusText} ${response.request.url}`,
    '  headers:',
    ...headerLines(response.headers),
    `  body: ${body}`,
  ];
}

/** The address without its query, whose search texts may name a person. */
function addressOf(request: ComposedRequest): string {
  return request.url.split('?', 1)[0]!;
}

/**
 * Writes every request, reply and failure to the console, line by line, with the authorization value, the
 * secrets and personal data of request bodies, the access token of replies and the bytes of uploaded files
 * masked. The production build writes no headers and no bodies.
 */
export class LoggingInterceptor implements HttpInterceptor {
  readonly #production: boolean;
  readonly #requestKeys: ReadonlySet<string>;
  readonly #replyKeys = new Set(SECRET_REPLY_KEYS);

  constructor(options: LoggingOptions) {
    this.#production = options.production;
    this.#requestKeys = new Set([...SECRET_REQUEST_KEYS, ...(options.personalKeys ?? [])]);
  }

  onRequest(request: ComposedRequest): void {
    if (this.#production) return;
    this.#write([
      `--> ${request.method} ${request.url}`,
      '  responseType: json',
      '  followRedirects: true',
      `  connectTimeout: ${request.connectTimeoutMs} ms`,
      '  sendTimeout: none',
      `  receiveTimeout: ${request.receiveTimeoutMs} ms`,
      '  receiveDataWhenStatusError: true',
      '  headers:',
      ...headerLines(request.headers),
      `  body: ${this.#requestBody(request)}`,
    ]);
  }

  onResponse(response: HttpResponse): void {
    const { request } = response;
    this.#write(
      this.#production
        ? [`${request.method} ${addressOf(request)} ${response.status}`]
        : replyLines(response, this.#replyKeys),
    );
  }

  onError(error: HttpError): void {
    const { request, response } = error;
    if (this.#production) {
      const status = response === undefined ? '' : ` ${response.status}`;
      this.#write([`${request.method} ${addressOf(request)}${status} failed: ${error.kind}`]);
      return;
    }
    this.#write([
      `<-- ${error.kind} ${request.method} ${request.url}`,
      `  ${error.message}`,
      ...(response === undefined ? [] : replyLines(response, this.#replyKeys)),
    ]);
  }

  #requestBody(request: ComposedRequest): string {
    const body = request.body;
    if (body === undefined) return '(none)';
    if (body.kind === 'multipart') {
      return `file "${body.fileName}" in field "${body.fieldName}", ${body.content.size} bytes (content not logged)`;
    }
    try {
      return JSON.stringify(maskFields(JSON.parse(body.text), this.#requestKeys));
    } catch {
      // Nothing of a body that can't be masked is written.
      return `(${body.text.length} characters, not JSON)`;
    }
  }

  #write(lines: readonly string[]): void {
    for (const line of lines) console.log(line);
  }
}
