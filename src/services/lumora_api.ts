import { environment } from '../config/environment';
import { REGISTRATION_PERSONAL_KEYS } from '../data/models/registration/registration_json';
import { baseOptions } from '../platform/http/base_options';
import { HttpClient, type HttpClientSetup } from '../platform/http/http_client';
import { LoggingInterceptor } from '../platform/http/logging_interceptor';
import { CallPipeline } from './lumora_api/call_pipeline';
import type { CallInput, InputOf, ReplyOf } from './lumora_api/endpoint';
import { LUMORA_ENDPOINTS, type OperationName } from './lumora_api/endpoints';

type Endpoints = typeof LUMORA_ENDPOINTS;

/**
 * The backend's REST client: one asynchronous operation per backend operation, each taking one input
 * record (the header values its header set carries, the ids of its path, its query values by key, its body
 * record or file, and for the cancellable lists a token) and answering with its decoded reply.
 */
export type LumoraAPI = {
  readonly [Name in OperationName]: (input: InputOf<Endpoints[Name]>) => Promise<ReplyOf<Endpoints[Name]>>;
};

export interface LumoraApiSetup extends Pick<HttpClientSetup, 'fetch' | 'createUploadRequest'> {
  /** Origin of the REST API; each operation's path follows it. */
  readonly baseUrl: string;
  /** The production build logs no headers and no bodies. */
  readonly production: boolean;
}

/** Any operation, whatever it takes. */
type SomeOperation = (input: never) => Promise<unknown>;

function bindOperations(pipeline: CallPipeline): LumoraAPI {
  const operations: Readonly<Record<string, SomeOperation>> = Object.fromEntries(
    Object.entries(LUMORA_ENDPOINTS).map(([name, spec]) => [
      name,
      (input: CallInput) => pipeline.call(spec, input),
    ]),
  );
  // Each operation's input and reply types come from its own table entry, which no loop over the table
  // can name; the table and the type are built from the same entries.
  return Object.freeze(operations) as LumoraAPI;
}

export const LumoraAPI = {
  /** The client the app uses, on the build environment's API address; start-up selects it before. */
  standard(): LumoraAPI {
    return LumoraAPI.create({ baseUrl: environment().apiBaseUrl, production: import.meta.env.PROD });
  },

  create(setup: LumoraApiSetup): LumoraAPI {
    const interceptor = new LoggingInterceptor({
      production: setup.production,
      personalKeys: REGISTRATION_PERSONAL_KEYS,
    });
    const client = new HttpClient(baseOptions(setup.baseUrl), {
      interceptor,
      fetch: setup.fetch,
      createUploadRequest: setup.createUploadRequest,
    });
    return bindOperations(new CallPipeline(client, interceptor));
  },
};
