import type { DemoReply, DemoRequest } from '../http_kit';
import type { Session } from '../model/records';
import type { BackendContext } from './backend_context';
import type { HeaderSet } from './header_sets';
import type { OperationName } from './operation_names';
import type { QueryKeys, QueryReader } from './query_reader';

export interface OperationCall {
  readonly request: DemoRequest;
  readonly params: Readonly<Record<string, string>>;
  readonly query: QueryReader;
  readonly backend: BackendContext;
  /** The caller's session, for the operations whose header set carries a bearer token. */
  readonly session: Session | undefined;
}

export interface DemoOperation {
  readonly name: OperationName;
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  readonly headerSet: HeaderSet;
  readonly query?: QueryKeys;
  /** For two operations on one verb and path: whether the request is this one's. */
  readonly accepts?: (request: DemoRequest) => boolean;
  readonly handle: (call: OperationCall) => DemoReply | Promise<DemoReply>;
}

/** Query keys of a paged list, which the app leaves out when they have no value. */
export const dropped = (...keys: string[]) => ({ keys, dropsAbsent: true });
/** Query keys that the app always sends, a key without a value as the bare key. */
export const always = (...keys: string[]) => ({ keys, dropsAbsent: false });

/** Tells two operations on one verb and path apart by their JSON bodies. */
export const bodyWhere =
  (predicate: (body: unknown) => boolean) =>
  (request: DemoRequest): boolean => {
    try {
      return predicate(JSON.parse(request.body.toString('utf8')) as unknown);
    } catch {
      return false;
    }
  };
