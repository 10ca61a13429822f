import type { OperationName } from '../operations/operation_names';
import type { JsonValue } from '../validation/json_value';

/** What the next call of an operation gets instead of its answer, after an optional stall. */
export interface PlannedFault {
  readonly status?: number;
  /** The reply body as JSON; `text` sends a body that is not JSON instead. */
  readonly body?: JsonValue;
  readonly text?: string;
  readonly stallMs?: number;
}

export class FaultPlan {
  private readonly queued = new Map<string, PlannedFault[]>();

  add(operation: OperationName, fault: PlannedFault): void {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), fault]);
  }

  /** The fault planned for this call, in the order they were planned. */
  take(operation: string): PlannedFault | undefined {
    const [next, ...rest] = this.queued.get(operation) ?? [];
    if (rest.length === 0) this.queued.delete(operation);
    else this.queued.set(operation, rest);
    return next;
  }

  clear(): void {
    this.queued.clear();
  }
}
