import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  type DemoHandler,
  type DemoRequest,
  messageReply,
  readBody,
  sendReply,
  writeCorsHeaders,
} from './http_kit';

export interface DemoRoute {
  readonly method: string;
  /** A path such as "/customer/:id/"; a ":name" segment matches one path segment. */
  readonly path: string;
  readonly handle: (
    request: DemoRequest,
    params: Readonly<Record<string, string>>,
  ) => ReturnType<DemoHandler>;
}

export interface DemoServerOptions {
  readonly port: number;
  readonly routes: readonly DemoRoute[];
  readonly log?: (line: string) => void;
}

export interface RunningDemoServer {
  readonly server: Server;
  readonly origin: string;
  close(): Promise<void>;
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = Object.create(null);
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    const actual = got[i]!;
    if (segment.startsWith(':')) {
      if (actual === '') return undefined;
      params[segment.slice(1)] = decodeURIComponent(actual);
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return params;
}

async function dispatch(routes: readonly DemoRoute[], request: DemoRequest) {
  for (const route of routes) {
    if (route.method !== request.method) continue;
    const params = matchPath(route.path, request.path);
    if (params !== undefined) return route.handle(request, params);
  }
  return messageReply(404, `No operation ${request.method} ${request.path}`);
}

/** Starts the demo backend on loopback; port 0 picks a free one. */
export function startDemoServer(options: DemoServerOptions): Promise<RunningDemoServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const server = createServer(async (request, response) => {
    const started = Date.now();
    writeCorsHeaders(request, response);
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    try {
      const body = await readBody(request);
      const reply = await dispatch(options.routes, {
        method: request.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: request.headers,
        body,
      });
      sendReply(response, reply);
      log(`${request.method} ${url.pathname}${url.search} -> ${reply.status} (${Date.now() - started} ms)`);
    } catch (error) {
      sendReply(response, messageReply(500, 'The demo backend failed on this request'));
      log(
        `${request.method} ${url.pathname} -> 500 ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        server,
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
