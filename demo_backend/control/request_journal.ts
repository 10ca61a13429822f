import type { DemoRequest, QueryEntry } from '../http_kit';
import { isPlainObject, type JsonValue, toJsonValue } from '../validation/json_value';

export interface RecordedRequest {
  readonly operation: string | null;
  readonly method: string;
  readonly path: string;
  /** The query as sent; a bare key has the value null. */
  readonly query: readonly QueryEntry[];
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body, an upload's description, a text body as it came, or null for none. */
  readonly body: JsonValue;
  /** The reply's status, null while the request is still answered. */
  readonly status: number | null;
  readonly receivedAt: string;
}

export const MASK = '***';
const SECRET_KEYS = new Set(['password', 'oldPassword', 'otp', 'token']);
const KEPT_ENTRIES = 2000;

function maskSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_KEYS.has(key) ? MASK : maskSecrets(toJsonValue(field, key)),
    ]),
  );
}

function recordedBody(request: DemoRequest): JsonValue {
  if (request.body.length === 0) return null;
  const contentType = String(request.headers['content-type'] ?? '');
  if (contentType.startsWith('multipart/')) return { upload: { bytes: request.body.length } };
  const text = request.body.toString('utf8');
  try {
    return maskSecrets(toJsonValue(JSON.parse(text) as unknown, 'body'));
  } catch {
    return text;
  }
}

function recordedHeaders(request: DemoRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name] = name === 'authorization' ? MASK : Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** The requests received, newest last, with the bearer token, passwords and one-time codes masked. */
export class RequestJournal {
  private readonly entries: RecordedRequest[] = [];

  /** Records a request as it arrives; the returned function notes its reply's status. */
  begin(operation: string | null, request: DemoRequest): (status: number) => void {
    const entry: RecordedRequest = {
      operation,
      method: request.method,
      path: request.path,
      query: request.query,
      headers: recordedHeaders(request),
      body: recordedBody(request),
      status: null,
      receivedAt: new Date().toISOString(),
    };
    this.entries.push(entry);
    if (this.entries.length > KEPT_ENTRIES) this.entries.shift();
    return (status) => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries[index] = { ...entry, status };
    };
  }

  list(operation?: string): readonly RecordedRequest[] {
    return this.entries.filter((entry) => operation === undefined || entry.operation === operation);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
