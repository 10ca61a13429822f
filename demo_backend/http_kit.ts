import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DemoRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

export interface DemoReply {
  readonly status: number;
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

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function sendReply(response: ServerResponse, reply: DemoReply): void {
  if (reply.body === undefined) {
    response.writeHead(reply.status).end();
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
    response.end(reply.body);
    return;
  }
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
  });
  response.end(JSON.stringify(reply.body));
}
