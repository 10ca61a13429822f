import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  type DemoHandler,
  type DemoReply,
  type DemoRequest,
  failureReply,
  messageReply,
  parseQuery,
  readBody,
  sendReply,
  writeCorsHeaders,
} from './http_kit';
import { badRequest, DemoFailure } from './validation/failures';

export interface DemoRoute {
  readonly method: string;
  /** A path such as "/customer/:id/"; a ":name" segment matches one path segment. */
  readonly path: string;
  /** The operation's name, by which requests are journalled and failures planned. */
  readonly name?: string;
  /** For two operations on one verb and path: whether this request belongs to this route. */
  readonly accepts?: (request: DemoRequest) => boolean;
  readonly handle: (
    request: DemoRequest,
    params: Readonly<Record<string, string>>,
  ) => ReturnType<DemoHandler>;
}

/** Runs around every request: `route` is undefined when no route matched. */
export type DemoInterceptor = (
  route: DemoRoute | undefined,
  request: DemoRequest,
  next: () => Promise<DemoReply>,
) => Promise<DemoReply>;

/** Paths of the test-only control interface. */
export const CONTROL_PREFIX = '/__control/';

export interface DemoServerOptions {
  readonly port: number;
  readonly routes: readonly DemoRoute[];
  readonly log?: (line: string) => void;
  /** Test-only routes under CONTROL_PREFIX; left out, that prefix answers 404 like any unknown path. */
  readonly controlRoutes?: readonly DemoRoute[];
  readonly interceptor?: DemoInterceptor;
}

export interface RunningDemoServer {
  readonly server: Server;
  readonly origin: string;
  close(): Promise<void>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest(`The path holds a malformed escape: ${segment}`);
  }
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
      params[segment.slice(1)] = decodeSegment(actual);
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return params;
}

function findRoute(routes: readonly DemoRoute[], request: DemoRequest) {
  for (const route of routes) {
    if (route.method !== request.method) continue;
    const params = matchPath(route.path, request.path);
    if (params !== undefined && (route.accepts?.(request) ?? true)) return { route, params };
  }
  return undefined;
}

function isLoopback(request: IncomingMessage): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Control requests come from test code on this machine, never from a web page. */
function controlRefusal(request: IncomingMessage): DemoReply | undefined {
  if (!isLoopback(request)) return messageReply(403, 'The control interface answers loopback peers only');
  if (request.headers.origin !== undefined || request.method === 'OPTIONS') {
    return messageReply(403, 'The control interface does not answer web pages');
  }
  return undefined;
}

async function answer(options: DemoServerOptions, incoming: IncomingMessage, request: DemoRequest) {
  const isControl = options.controlRoutes !== undefined && request.path.startsWith(CONTROL_PREFIX);
  const routes = isControl ? (options.controlRoutes ?? []) : options.routes;
  const found = findRoute(routes, request);
  const run = async (): Promise<DemoReply> => {
    if (found === undefined) return messageReply(404, `No operation ${request.method} ${request.path}`);
    return found.route.handle(request, found.params);
  };
  if (isControl) return controlRefusal(incoming) ?? run();
  return options.interceptor ? options.interceptor(found?.route, request, run) : run();
}

/** Starts the demo backend on loopback; port 0 picks a free one. */
export function startDemoServer(options: DemoServerOptions): Promise<RunningDemoServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const server = createServer(async (incoming, response) => {
    const started = Date.now();
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    if (!isControl) writeCorsHeaders(incoming, response);
    if (incoming.method === 'OPTIONS' && !isControl) {
      response.writeHead(204).end();
      return;
    }
    let reply: DemoReply;
    try {
      reply = await answer(options, incoming, {
        method: incoming.method ?? 'GET',
        path: url.pathname,
        query: parseQuery(url.search),
        headers: incoming.headers,
        body: await readBody(incoming),
      });
    } catch (error) {
      if (error instanceof DemoFailure) {
        reply = failureReply(error);
      } else {
        reply = messageReply(500, 'The demo backend failed on this request');
        log(
          `${incoming.method} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
    if (!response.destroyed) sendReply(response, reply);
    log(`${incoming.method} ${url.pathname}${url.search} -> ${reply.status} (${Date.now() - started} ms)`);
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
