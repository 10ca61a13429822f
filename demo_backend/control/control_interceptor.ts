import type { DemoReply } from '../http_kit';
import type { DemoInterceptor } from '../server';
import { DemoFailure } from '../validation/failures';
import type { FaultPlan, PlannedFault } from './fault_plan';
import type { RequestJournal } from './request_journal';

const stall = (ms: number) =>
  new Promise<void>((done) => {
    setTimeout(done, ms).unref();
  });

function faultReply(fault: PlannedFault & { readonly status: number }): DemoReply {
  if (fault.text !== undefined)
    return { status: fault.status, body: fault.text, contentType: 'text/html; charset=utf-8' };
  return { status: fault.status, body: fault.body ?? { message: `Planned failure ${fault.status}` } };
}

/** Journals every request and plays the faults planned for the operations. */
export function controlInterceptor(plan: FaultPlan, journal: RequestJournal): DemoInterceptor {
  return async (route, request, next) => {
    const finish = journal.begin(route?.name ?? null, request);
    const fault = route?.name === undefined ? undefined : plan.take(route.name);
    if (fault?.stallMs !== undefined) await stall(fault.stallMs);
    const status = fault?.status;
    try {
      const reply = status === undefined ? await next() : faultReply({ ...fault, status });
      finish(reply.status);
      return reply;
    } catch (error) {
      finish(error instanceof DemoFailure ? error.status : 500);
      throw error;
    }
  };
}
