import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Reply {
  readonly id?: number;
  readonly method?: string;
  readonly params?: Record<string, unknown>;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
  readonly sessionId?: string;
}

type Params = Record<string, unknown>;
type EventHandler = (params: Params, sessionId: string | undefined) => void;

/**
 * Chromium driven over its DevTools pipe with nothing but the commands sent here. A test driver enables the
 * runtime domain on every page it attaches to, and with it every error the page makes records a full stack
 * trace with source positions: the browser then parses each script on that stack a second time, which no
 * user's start pays. The start-up figures are taken this way.
 */
export class CdpBrowser {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (result: Params) => void; reject: (error: Error) => void }
  >();
  private readonly handlers = new Map<string, Set<EventHandler>>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
    private readonly profileDir: string,
  ) {
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => this.receive(chunk));
    // A browser that fails to start or dies fails what waits on it, instead of leaving the run hanging.
    const gone = (reason: string) => () => this.failPending(new Error(`Chromium ${reason}`));
    fromBrowser.on('error', gone('closed its pipe'));
    toBrowser.on('error', gone('closed its pipe'));
    child.once('exit', gone('exited'));
  }

  static launch(executablePath: string, args: readonly string[]): CdpBrowser {
    const profileDir = mkdtempSync(path.join(tmpdir(), 'cdp-profile-'));
    // Chromium's sandbox can't start as root (a container's user); the test driver leaves it out there too.
    const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    const flags = [...args, ...sandbox, '--remote-debugging-pipe', `--user-data-dir=${profileDir}`];
    const child = spawn(executablePath, flags, {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const [, , , toBrowser, fromBrowser] = child.stdio;
    return new CdpBrowser(child, toBrowser as Writable, fromBrowser as Readable, profileDir);
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = this.nextId++;
    const message = JSON.stringify(
      sessionId === undefined ? { id, method, params } : { id, method, params, sessionId },
    );
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.toBrowser.write(`${message}\0`);
    });
  }

  on(method: string, handler: EventHandler): () => void {
    const handlers = this.handlers.get(method) ?? new Set();
    handlers.add(handler);
    this.handlers.set(method, handlers);
    return () => {
      handlers.delete(handler);
    };
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    rmSync(this.profileDir, { recursive: true, force: true });
  }

  private failPending(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  private receive(chunk: string): void {
    const messages = (this.buffered + chunk).split('\0');
    this.buffered = messages.pop() ?? '';
    for (const text of messages) {
      const reply = JSON.parse(text) as Reply;
      if (reply.id !== undefined) {
        const waiting = this.pending.get(reply.id);
        this.pending.delete(reply.id);
        if (reply.error !== undefined) waiting?.reject(new Error(reply.error.message));
        else waiting?.resolve(reply.result ?? {});
      } else if (reply.method !== undefined) {
        for (const handler of this.handlers.get(reply.method) ?? [])
          handler(reply.params ?? {}, reply.sessionId);
      }
    }
  }
}

/** A page opened in a browser context the caller made, with its own session over the browser's pipe. */
export class CdpPage {
  private readonly stops: (() => void)[] = [];

  private constructor(
    private readonly browser: CdpBrowser,
    private readonly sessionId: string,
    private readonly targetId: string,
  ) {}

  static async open(browser: CdpBrowser, browserContextId: string): Promise<CdpPage> {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    return new CdpPage(browser, sessionId as string, targetId as string);
  }

  send(method: string, params: Params = {}): Promise<Params> {
    return this.browser.send(method, params, this.sessionId);
  }

  /** Fails every request whose address matches one of `patterns` (wildcards `*` and `?`). */
  async failRequests(patterns: readonly string[]): Promise<void> {
    const stop = this.browser.on('Fetch.requestPaused', (params, sessionId) => {
      if (sessionId === this.sessionId)
        void this.send('Fetch.failRequest', { requestId: params.requestId, errorReason: 'Aborted' }).catch(
          () => {},
        );
    });
    this.stops.push(stop);
    await this.send('Fetch.enable', { patterns: patterns.map((urlPattern) => ({ urlPattern })) });
  }

  /** Starts a navigation to `url`; resolves once it has started. */
  async navigate(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  /** Navigates and resolves once the page's load event has fired. */
  async goto(url: string): Promise<void> {
    await this.send('Page.enable');
    const loaded = new Promise<void>((resolve) => {
      const stop = this.browser.on('Page.loadEventFired', (_params, sessionId) => {
        if (sessionId !== this.sessionId) return;
        stop();
        resolve();
      });
    });
    await this.navigate(url);
    await loaded;
  }

  /** The value of `expression` in the page (awaited when it is a promise). */
  async evaluate<T>(expression: string): Promise<T> {
    const reply = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    const thrown = reply.exceptionDetails as
      | { text: string; exception?: { description?: string } }
      | undefined;
    if (thrown !== undefined) throw new Error(thrown.exception?.description ?? thrown.text);
    return (reply.result as { value: T }).value;
  }

  /** Polls `expression` until it gives a value other than undefined. */
  async waitFor<T>(expression: string, timeoutMs = 30_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.evaluate<T | undefined>(expression);
      if (value !== undefined) return value;
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  async close(): Promise<void> {
    for (const stop of this.stops.splice(0)) stop();
    await this.browser.send('Target.closeTarget', { targetId: this.targetId });
  }
}
