import type { DemoReply } from '../http_kit';
import type { BackendContext } from '../operations/backend_context';
import { isOperationName } from '../operations/operation_names';
import { CONTROL_PREFIX, type DemoRoute } from '../server';
import { badRequest } from '../validation/failures';
import { parseJson } from '../validation/json_value';
import { ObjectReader } from '../validation/object_reader';
import type { FaultPlan, PlannedFault } from './fault_plan';
import type { RequestJournal } from './request_journal';

const done = (message: string): DemoReply => ({ status: 200, body: { message } });

function readFault(body: Buffer): { operation: string; fault: PlannedFault } {
  return ObjectReader.read(parseJson(body, 'body'), 'body', (reader) => {
    const operation = reader.text('operation');
    if (!isOperationName(operation)) reader.fail('operation', `names no operation: "${operation}"`);
    const status = reader.has('status') ? reader.integer('status') : undefined;
    if (status !== undefined && (status < 100 || status > 599))
      reader.fail('status', 'must be an HTTP status');
    const stallMs = reader.has('stallMs') ? reader.integer('stallMs') : undefined;
    if (stallMs !== undefined && (stallMs < 0 || stallMs > 120_000))
      reader.fail('stallMs', 'must be 0 to 120000');
    if (status === undefined && stallMs === undefined)
      throw badRequest('A fault needs a status, a stallMs or both');
    const fault: PlannedFault = {
      ...(status === undefined ? {} : { status }),
      ...(stallMs === undefined ? {} : { stallMs }),
      ...(reader.has('body') ? { body: reader.json('body') } : {}),
      ...(reader.has('text') ? { text: reader.text('text') } : {}),
    };
    return { operation, fault };
  });
}

/** The test-only interface: reset the state, plan faults, read back the requests and e-mails. */
export function controlRoutes(
  backend: BackendContext,
  plan: FaultPlan,
  journal: RequestJournal,
): DemoRoute[] {
  const route = (method: string, name: string, handle: DemoRoute['handle']): DemoRoute => ({
    method,
    path: `${CONTROL_PREFIX}${name}`,
    handle,
  });
  return [
    route('POST', 'reset', () => {
      backend.reset();
      plan.clear();
      journal.clear();
      return done('The demo backend is back at its fixtures');
    }),
    route('POST', 'faults', (request) => {
      const { operation, fault } = readFault(request.body);
      if (isOperationName(operation)) plan.add(operation, fault);
      return done(`The next call of ${operation} will fail as planned`);
    }),
    route('DELETE', 'faults', () => {
      plan.clear();
      return done('No faults are planned');
    }),
    route('GET', 'requests', (request) => {
      const operation = request.query.find((entry) => entry.key === 'operation')?.value ?? undefined;
      return { status: 200, body: { requests: journal.list(operation) } };
    }),
    route('DELETE', 'requests', () => {
      journal.clear();
      return done('The journal is empty');
    }),
    route('GET', 'emails', () => ({ status: 200, body: { emails: backend.state.sentEmails } })),
  ];
}
