import { EnumValue, enumAdapter } from './core/enum_value';
import { enumOf } from './core/field_kinds';

/** The lifecycle state the backend gives most records. */
export class Status extends EnumValue {
  static readonly active = new Status('active', 'ACTIVE', 0);
  static readonly inactive = new Status('inactive', 'INACTIVE', 1);
  static readonly deleted = new Status('deleted', 'DELETED', 2);
  static readonly incomplete = new Status('incomplete', 'INCOMPLETE', 3);
  static readonly pending = new Status('pending', 'PENDING', 4);
  static readonly rejected = new Status('rejected', 'REJECTED', 5);
  static readonly expired = new Status('expired', 'EXPIRED', 6);
  static readonly canceled = new Status('canceled', 'CANCELED', 7);
  static readonly values: readonly Status[] = [
    Status.active,
    Status.inactive,
    Status.deleted,
    Status.incomplete,
    Status.pending,
    Status.rejected,
    Status.expired,
    Status.canceled,
  ];

  private constructor(name: string, wire: string, byte: number) {
    super('Status', name, wire, byte);
  }
}

/** The wire text, which the order rejection writes as its status. */
export function statusName(status: Status): string {
  return status.wire!;
}

/** Every record reads and writes its status under "status" through this kind; absent means active. */
export const statusKind = enumOf(Status.values);

export const StatusAdapter = enumAdapter(4, Status, Status.values);
