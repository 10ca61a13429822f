import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { BoxStore } from '../../data/local/box/box_store';
import { MemoryStorage } from '../../data/local/box/storage/memory_storage';
import { HiveDB } from '../../data/local/hive_db';
import { MemoryKeyValueStore } from '../../data/local/secure/memory_key_value_store';
import { SecureStorage } from '../../data/local/secure_storage';
import { Storage } from '../../data/local/storage';
import type { JsonValue } from '../../data/models/core/json';
import {
  type LoopbackServer,
  type ReceivedRequest,
  startLoopbackServer,
} from '../../platform/http/testing/loopback_server';
import { NodeUploadRequest } from '../../platform/http/testing/node_upload_request';
import type { UploadRequest } from '../../platform/http/upload_transport';
import { LumoraAPI, type LumoraApiSetup } from '../../services/lumora_api';
import { eventBus } from '../../utils/events';

/** What the device holds before each test, unless a test takes a value away. */
export const STORED = {
  language: 'id',
  accessToken: 'tok-1',
  countryId: 'ID-1',
  deviceId: 'device-1',
} as const;

export interface ServerReply {
  readonly status: number;
  /** The reason phrase; Node's standard one when left out. */
  readonly statusText?: string;
  /** Sent as JSON text; `undefined` sends an empty body. */
  readonly json?: JsonValue | null;
}

/** A request the server keeps unanswered until the test answers it. */
export interface HeldRequest {
  readonly request: ReceivedRequest;
  reply(reply: ServerReply): void;
}

type Transports = Pick<LumoraApiSetup, 'fetch' | 'createUploadRequest'>;

/** The reply to a request, or "hold" to answer it later through `held`. */
export type ReplyRoute = (request: ReceivedRequest) => ServerReply | 'hold';

export interface RepositoryHarness {
  readonly server: LoopbackServer;
  /** The REST client on the loopback server. */
  api(): LumoraAPI;
  /** A REST client whose requests find nobody listening at the address. */
  refusedApi(): LumoraAPI;
  /** A REST client whose requests are never answered; `started` settles when the first one begins. */
  silentApi(): { readonly api: LumoraAPI; readonly started: Promise<void> };
  answer(route: ReplyRoute): void;
  /** The requests held so far in this test, in order of arrival; any left unanswered are dropped at its end. */
  readonly held: readonly HeldRequest[];
  /** The lines the client has logged so far in this test. */
  loggedLines(): string[];
  readonly preferences: MemoryKeyValueStore;
  readonly secrets: MemoryKeyValueStore;
  /** The forced sign-outs raised so far in this test, once delivered. */
  forcedLogouts(): Promise<number>;
}

function send(response: ServerResponse, reply: ServerReply): void {
  const text = reply.json === undefined ? '' : JSON.stringify(reply.json);
  const headers = { 'content-type': 'application/json' };
  if (reply.statusText === undefined) response.writeHead(reply.status, headers);
  else response.writeHead(reply.status, reply.statusText, headers);
  response.end(text);
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The repositories' test bench: a loopback backend, memory stores holding `STORED`, an empty local record
 * store, and a count of forced sign-outs. Call it once at the top of a test file.
 */
export function setUpRepositoryHarness(): RepositoryHarness {
  let server: LoopbackServer | undefined;
  let refusedOrigin = '';
  let held: { request: HeldRequest; response: ServerResponse }[] = [];
  let log = vi.fn();
  let logouts = 0;
  let stopListening: () => void = () => {};
  let preferences = new MemoryKeyValueStore();
  let secrets = new MemoryKeyValueStore();

  beforeAll(async () => {
    server = await startLoopbackServer();
    const closed = await startLoopbackServer();
    refusedOrigin = closed.origin;
    await closed.close();
  });
  afterAll(() => server?.close());

  beforeEach(async () => {
    preferences = new MemoryKeyValueStore();
    secrets = new MemoryKeyValueStore();
    Storage.shared = new Storage(preferences);
    SecureStorage.shared = new SecureStorage(secrets);
    await preferences.set('language', STORED.language);
    await preferences.set('country_id', STORED.countryId);
    await secrets.set('accessToken', STORED.accessToken);
    await secrets.set('deviceId', STORED.deviceId);
    HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
    await HiveDB.shared.init();
    // The client's one line per request would bury the test report.
    log = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(log);
    logouts = 0;
    stopListening = eventBus.on('forceLogout', () => {
      logouts += 1;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    stopListening();
    for (const { response } of held) response.destroy();
    held = [];
  });

  const running = (): LoopbackServer => {
    if (server === undefined) throw new Error('The loopback server has not started');
    return server;
  };
  const client = (baseUrl: string, transports: Transports = {}): LumoraAPI =>
    LumoraAPI.create({
      baseUrl,
      production: true,
      fetch: transports.fetch,
      createUploadRequest: transports.createUploadRequest ?? (() => new NodeUploadRequest()),
    });

  return {
    get server() {
      return running();
    },
    api: () => client(running().origin),
    refusedApi: () => client(refusedOrigin),
    silentApi() {
      let begin: () => void = () => {};
      const started = new Promise<void>((resolve) => {
        begin = resolve;
      });
      const neverAnswers: typeof globalThis.fetch = (_input, init) => {
        begin();
        return new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        });
      };
      // The transport gives up on the request itself when it is stopped.
      const neverAnsweringRequest = (): UploadRequest => ({
        upload: { addEventListener: () => {} },
        readyState: 0,
        status: 0,
        statusText: '',
        response: null,
        responseType: '',
        open: () => {},
        setRequestHeader: () => {},
        addEventListener: () => {},
        getAllResponseHeaders: () => '',
        send: () => begin(),
        abort: () => {},
      });
      const api = client(running().origin, {
        fetch: neverAnswers,
        createUploadRequest: neverAnsweringRequest,
      });
      return { api, started };
    },
    answer(route) {
      running().answerWith((request, response) => {
        const reply = route(request);
        if (reply !== 'hold') send(response, reply);
        else held.push({ request: { request, reply: (later) => send(response, later) }, response });
      });
    },
    get held() {
      return held.map(({ request }) => request);
    },
    loggedLines: () => log.mock.calls.map((call) => String(call[0])),
    get preferences() {
      return preferences;
    },
    get secrets() {
      return secrets;
    },
    async forcedLogouts() {
      await settle();
      return logouts;
    },
  };
}
