import type { IncomingMessage, ServerResponse } from 'node:http';
import { badRequest, DemoFailure } from './validation/failures';

/** One query entry as it was sent; `value` is null for a bare key (sent without "="). */
export interface QueryEntry {
  readonly key: string;
  readonly value: string | null;
}

export interface DemoRequest {
  readonly method: string;
  readonly path: string;
  readonly query: readonly QueryEntry[];
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

export interface DemoReply {
  readonly status: number;
  /** A JSON value, or a Buffer sent as raw bytes, or a text sent as it is. */
  readonly body?: unknown;
  readonly contentType?: string;
}

export type DemoHandler = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

export function jsonReply(status: number, body: unknown): DemoReply {
  return { status, body };
}

export function messageReply(status: number, message: string): DemoReply {
  return { status, body: { message } };
}

export function failureReply(failure: DemoFailure): DemoReply {
  return messageReply(failure.status, failure.message);
}

function decodeFormComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badRequest(`The query holds a malformed escape: ${text}`);
  }
}

/** Splits a query as sent, keeping bare keys apart from keys with an empty value. */
export function parseQuery(search: string): QueryEntry[] {
  return search
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      if (equals < 0) return { key: decodeFormComponent(part), value: null };
      return {
        key: decodeFormComponent(part.slice(0, equals)),
        value: decodeFormComponent(part.slice(equals + 1)),
      };
    });
}

const ALLOWED_HEADERS = ['Authorization', 'Accept-Language', 'Content-Type', 'common-build-number', 'source'];

/** Lets the app, served from another loopback port, call the demo backend with its own headers. */
export function writeCorsHeaders(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  response.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  response.setHeader('Access-Control-Max-Age', '600');
}

/** Largest request body taken: a few camera pictures fit, a runaway upload does not. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    if (size > MAX_BODY_BYTES) throw new DemoFailure(413, 'The request body is too large');
    chunks.push(bytes);
  }
  return Buffer.concat(chunks);
}

export function sendReply(response: ServerResponse, reply: DemoReply): void {
  response.setHeader('X-Content-Type-Options', 'nosniff');
  if (reply.body === undefined) {
    response.writeHead(reply.status).end();
    return;
  }
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
    response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
    response.end(reply.body);
    return;
  }
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
  });
  response.end(JSON.stringify(reply.body));
}
