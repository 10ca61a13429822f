import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What reached the server, as it crossed the wire. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly target: string;
  /** Names lower-cased by Node, with their order kept. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Buffer;
}

export type LoopbackHandler = (request: ReceivedRequest, response: ServerResponse) => void;

export interface LoopbackServer {
  readonly origin: string;
  /** Every request received so far, in order of arrival. */
  readonly received: readonly ReceivedRequest[];
  /** The handler for the requests from now on. */
  answerWith(handler: LoopbackHandler): void;
  close(): Promise<void>;
}

function headerPairs(request: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < request.rawHeaders.length; index += 2) {
    pairs.push([request.rawHeaders[index]!.toLowerCase(), request.rawHeaders[index + 1]!]);
  }
  return pairs;
}

/** A server on 127.0.0.1 and a free port, for tests of what a client sends and how it reads replies. */
export function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  let handler: LoopbackHandler = (_, response) => response.writeHead(204).end();
  const server = createServer(async (request, response) => {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(Buffer.from(chunk));
    const entry: ReceivedRequest = {
      method: request.method ?? '',
      target: request.url ?? '',
      headers: headerPairs(request),
      body: Buffer.concat(chunks),
    };
    received.push(entry);
    handler(entry, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        received,
        answerWith: (next) => {
          handler = next;
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
