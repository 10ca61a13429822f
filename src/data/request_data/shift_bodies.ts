import type { CashFlowType } from '../models/cash_flow_type';
import { DateTime } from '../models/core/date_time';
import { JsonDouble, type JsonObject } from '../models/core/json';

/** Opens a shift on the bound register; it is stamped with the moment it is built, in UTC. */
export class OpenShiftBody {
  readonly openShift: DateTime;

  constructor(
    readonly fields: {
      readonly storeId: string;
      readonly posId: number;
      readonly shiftOpenBy: string;
      readonly startingCash: number;
    },
    now: DateTime = DateTime.now(),
  ) {
    this.openShift = now.toUtc();
  }

  toJson(): JsonObject {
    const { storeId, posId, shiftOpenBy, startingCash } = this.fields;
    return {
      store_id: storeId,
      pos_id: posId,
      shift_open_by: shiftOpenBy,
      starting_cash: new JsonDouble(startingCash),
      open_shift: this.openShift.toIso8601String(),
    };
  }
}

/** Closes the open shift with the counted cash; stamped with the moment it is built, in UTC. */
export class CloseShiftBody {
  readonly closedShift: DateTime;

  constructor(
    readonly fields: {
      readonly storeId: string;
      readonly posId: number;
      readonly shiftNumber: string;
      readonly shiftOpenBy: string;
      readonly shiftCloseBy: string;
      readonly actualCashAmount: number;
    },
    now: DateTime = DateTime.now(),
  ) {
    this.closedShift = now.toUtc();
  }

  toJson(): JsonObject {
    const { storeId, posId, shiftNumber, shiftOpenBy, shiftCloseBy, actualCashAmount } = this.fields;
    return {
      store_id: storeId,
      pos_id: posId,
      shift_number: shiftNumber,
      shift_open_by: shiftOpenBy,
      shift_close_by: shiftCloseBy,
      actual_cash_amount: new JsonDouble(actualCashAmount),
      closed_shift: this.closedShift.toIso8601String(),
    };
  }
}

/** Pays cash into or out of the drawer. */
export class PaidInOutBody {
  constructor(
    readonly fields: {
      readonly shiftId: string;
      readonly payType: CashFlowType;
      readonly amount: number;
      readonly comment: string;
    },
  ) {}

  toJson(): JsonObject {
    const { shiftId, payType, amount, comment } = this.fields;
    return { shift_id: shiftId, pay_type: payType.wire!, amount: new JsonDouble(amount), comment };
  }
}
