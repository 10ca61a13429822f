import type { IncomingHttpHeaders } from 'node:http';
import type { Session } from '../model/records';
import type { DemoRoute } from '../server';
import type { DemoState } from '../state/demo_state';
import { badRequest, unauthorized } from '../validation/failures';
import type { BackendContext } from './backend_context';
import { bearerToken, carriesAuthorization, checkHeaderSet } from './header_sets';
import type { DemoOperation } from './operation';
import { QueryReader } from './query_reader';

function authenticate(state: DemoState, headers: IncomingHttpHeaders): Session {
  const token = bearerToken(headers);
  if (token === undefined) throw unauthorized('Sign in first: the request carries no bearer token');
  const session = state.sessions.get(token);
  if (session === undefined) throw unauthorized('The session has ended; sign in again');
  return session;
}

/** The route of an operation: its header set, bearer token and query are checked before it runs. */
export function operationRoute(operation: DemoOperation, backend: BackendContext): DemoRoute {
  return {
    method: operation.method,
    path: operation.path,
    name: operation.name,
    ...(operation.accepts ? { accepts: operation.accepts } : {}),
    handle: (request, params) => {
      checkHeaderSet(operation.headerSet, request.headers);
      if (operation.method === 'GET' && request.body.length > 0)
        throw badRequest('A GET request carries no body');
      const session = carriesAuthorization(operation.headerSet)
        ? authenticate(backend.state, request.headers)
        : undefined;
      const query = new QueryReader(request.query, operation.query);
      return operation.handle({ request, params, query, backend, session });
    },
  };
}
