import type { CancelToken } from '../../platform/http/cancel_token';
import type { HttpMethod, RequestBody, RequestOptions } from '../../platform/http/request_options';
import { type HeaderInputs, type HeaderInputValues, type HeaderSetName, headerEntries } from './header_sets';
import { fillPath, type PathIdNames, type PathIds } from './path_template';
import { type QueryInputs, type QueryInputValue, type QueryKey, queryEntries } from './query_keys';
import type { ReplyDecoder } from './reply_decoders';
import type { BodyRecord, BodySpec, FileBodySpec, JsonBodySpec } from './request_bodies';

/** One backend operation as data: everything that sets it apart from the others. */
export interface EndpointSpec {
  readonly method: HttpMethod;
  /** Fixed text with "{name}" where an id goes. */
  readonly path: string;
  readonly headers: HeaderSetName;
  /** The keys in the order they are sent. */
  readonly query?: readonly QueryKey[];
  /** Keys whose value is absent are left out, where otherwise they travel bare. */
  readonly dropAbsent?: boolean;
  /** The caller may hand in a cancellation token. */
  readonly cancellable?: boolean;
  readonly body?: BodySpec;
  readonly reply: ReplyDecoder<unknown>;
}

type Nothing = Record<never, never>;
type Simplify<T> = { [Key in keyof T]: T[Key] };

type PathInput<Spec extends EndpointSpec> = [PathIdNames<Spec['path']>] extends [never]
  ? Nothing
  : { readonly path: PathIds<Spec['path']> };

type QueryInput<Spec extends EndpointSpec> = Spec extends {
  readonly query: infer Keys extends readonly QueryKey[];
}
  ? [keyof QueryInputs<Keys>] extends [never]
    ? Nothing
    : { readonly query: QueryInputs<Keys> }
  : Nothing;

type BodyInput<Spec extends EndpointSpec> = Spec extends { readonly body: JsonBodySpec<infer Record> }
  ? { readonly body: Record }
  : Spec extends { readonly body: FileBodySpec }
    ? { readonly file: Blob }
    : Nothing;

type CancelInput<Spec extends EndpointSpec> = Spec extends { readonly cancellable: true }
  ? { readonly cancelToken?: CancelToken }
  : Nothing;

/** What a caller hands to one operation, derived from its spec. */
export type InputOf<Spec extends EndpointSpec> = Simplify<
  HeaderInputs<Spec['headers']> & PathInput<Spec> & QueryInput<Spec> & BodyInput<Spec> & CancelInput<Spec>
>;

export type ReplyOf<Spec extends EndpointSpec> =
  Spec['reply'] extends ReplyDecoder<infer Reply> ? Reply : never;

/** Any operation's input, as the one pipeline that serves them all receives it. */
export interface CallInput extends Partial<HeaderInputValues> {
  readonly path?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, QueryInputValue>>;
  readonly body?: BodyRecord;
  readonly file?: Blob;
  readonly cancelToken?: CancelToken;
}

function requestBody(spec: EndpointSpec, input: CallInput): RequestBody | undefined {
  const body = spec.body;
  // Without a body of its own a GET sends none and a DELETE sends "{}", as the HTTP client does for them.
  if (body === undefined) return undefined;
  if (body.kind === 'json') {
    if (input.body === undefined) throw new TypeError(`${spec.method} ${spec.path} needs a body record`);
    return { kind: 'json', text: body.write(input.body) };
  }
  if (input.file === undefined) throw new TypeError(`${spec.method} ${spec.path} needs a file`);
  return { kind: 'multipart', fieldName: body.fieldName, fileName: body.fileName, content: input.file };
}

/** The request of one call, before the client adds its base address and time-outs. */
export function buildRequest(spec: EndpointSpec, input: CallInput): RequestOptions {
  return {
    method: spec.method,
    path: fillPath(spec.path, input.path ?? {}),
    headers: headerEntries(spec.headers, input),
    query: queryEntries(spec.query ?? [], input.query ?? {}, spec.dropAbsent === true),
    body: requestBody(spec, input),
    cancelToken: spec.cancellable === true ? input.cancelToken : undefined,
  };
}
