import type { HeaderSet } from '../operations/header_sets';
import { type JsonObject, type JsonValue, toJsonValue } from '../validation/json_value';

export interface TestReply {
  readonly status: number;
  readonly body: JsonValue;
}

export interface CallOptions {
  /** The query as the app writes it, without "?". */
  readonly query?: string;
  readonly body?: unknown;
  readonly form?: FormData;
  readonly language?: string;
}

export const asObject = (value: JsonValue | undefined): JsonObject => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`Not a JSON object: ${JSON.stringify(value)}`);
  }
  return value as JsonObject;
};

export const asList = (value: JsonValue | undefined): readonly JsonValue[] => {
  if (!Array.isArray(value)) throw new Error(`Not a JSON array: ${JSON.stringify(value)}`);
  return value;
};

export const objects = (value: JsonValue | undefined): readonly JsonObject[] => asList(value).map(asObject);

/** Calls the demo backend the way the app does: with the header set of each operation. */
export class DemoTestClient {
  token = '';

  constructor(readonly origin: string) {}

  headers(set: HeaderSet, language = 'en'): Record<string, string> {
    const build = { 'common-build-number': '2' };
    const json = { 'Content-Type': 'application/json' };
    const auth = { Authorization: `Bearer ${this.token}` };
    return {
      J: { ...json, ...build, 'Accept-Language': language, ...auth },
      JS: { ...json, ...build, source: 'POS', 'Accept-Language': language, ...auth },
      JN: { ...json, ...build, 'Accept-Language': language },
      T: { ...build, 'Accept-Language': language, 'Content-Type': 'application/json; charset=utf-8' },
      M: { ...build, 'Accept-Language': language, ...auth },
      ME: { ...build, 'Accept-Language': 'en', ...auth },
      none: {},
    }[set];
  }

  async call(set: HeaderSet, method: string, path: string, options: CallOptions = {}): Promise<TestReply> {
    const url = `${this.origin}${path}${options.query === undefined ? '' : `?${options.query}`}`;
    const payload = options.form ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(url, {
      method,
      headers: this.headers(set, options.language),
      ...(payload === undefined ? {} : { body: payload }),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text === '' ? null : toJsonValue(JSON.parse(text) as unknown, 'reply'),
    };
  }

  /** Calls an operation that must succeed and gives its reply. */
  async ok(set: HeaderSet, method: string, path: string, options: CallOptions = {}): Promise<JsonObject> {
    const reply = await this.call(set, method, path, options);
    if (reply.status !== 200)
      throw new Error(`${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
    return asObject(reply.body);
  }
}
