import type { RecordedRequest } from './control/request_journal';
import type { SentReceiptEmail } from './model/records';
import type { OperationName } from './operations/operation_names';
import type { JsonValue } from './validation/json_value';
import { ObjectReader } from './validation/object_reader';

export type { OperationName, RecordedRequest, SentReceiptEmail };

export interface PlannedFailure {
  readonly status: number;
  /** The reply body; `{"message": ...}` by default. */
  readonly body?: JsonValue;
  /** A body that is not JSON, such as an error page, in place of `body`. */
  readonly text?: string;
}

function readRecordedRequest(reader: ObjectReader): RecordedRequest {
  return {
    operation: reader.nullableText('operation'),
    method: reader.text('method'),
    path: reader.text('path'),
    query: reader.objects('query', (entry) => ({
      key: entry.text('key'),
      value: entry.nullableText('value'),
    })),
    headers: reader.map('headers', (headers, name) => headers.text(name)),
    body: reader.json('body'),
    status: reader.json('status') === null ? null : reader.integer('status'),
    receivedAt: reader.text('receivedAt'),
  };
}

/** Drives the control interface of a demo backend started with it on (tests only). */
export class DemoControlClient {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: object): Promise<unknown> {
    const response = await fetch(`${this.origin}/__control/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const reply = (await response.json()) as unknown;
    if (!response.ok)
      throw new Error(`Control ${method} ${path} answered ${response.status}: ${JSON.stringify(reply)}`);
    return reply;
  }

  /** Puts the backend back at its fixtures and forgets planned faults and recorded requests. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The next call of the operation answers with this status and body. */
  async failNext(operation: OperationName, failure: PlannedFailure): Promise<void> {
    await this.call('POST', 'faults', { operation, ...failure });
  }

  /** The next call of the operation waits this long, then answers as usual or with `failure`. */
  async stallNext(operation: OperationName, stallMs: number, failure?: PlannedFailure): Promise<void> {
    await this.call('POST', 'faults', { operation, stallMs, ...failure });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** The requests received, oldest first; only those of one operation when it is named. */
  async requests(operation?: OperationName): Promise<readonly RecordedRequest[]> {
    const query = operation === undefined ? '' : `?operation=${encodeURIComponent(operation)}`;
    return ObjectReader.read(await this.call('GET', `requests${query}`), 'reply', (reader) =>
      reader.objects('requests', readRecordedRequest),
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** The receipts e-mailed so far; none is really sent. */
  async sentEmails(): Promise<readonly SentReceiptEmail[]> {
    return ObjectReader.read(await this.call('GET', 'emails'), 'reply', (reader) =>
      reader.objects('emails', (email) => ({
        email: email.text('email'),
        saleId: email.text('saleId'),
        saleNumber: email.text('saleNumber'),
        sentAt: email.text('sentAt'),
      })),
    );
  }
}
