import type { CashFlow } from '../data/models/cash_flow';
import type { CashFlowType } from '../data/models/cash_flow_type';
import type { Shift } from '../data/models/shift';
import { CloseShiftBody, OpenShiftBody, PaidInOutBody } from '../data/request_data/shift_bodies';
import type { LumoraAPI } from '../services/lumora_api';
import { repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';

/** The register's shift: the current one, opening, closing, and cash paid in or out of the drawer. */
export class ShiftRepo {
  constructor(private readonly api: LumoraAPI) {}

  /** The shift of a register; an absent client id or shift number is sent as its bare key. */
  getShiftInfo(shift: {
    readonly clientId?: string;
    readonly shiftNumber?: string;
    readonly storeId: string;
  }): Promise<Shift> {
    return repositoryCall('getShiftInfo', async () =>
      this.api.getShift({
        ...(await signedInHeaderValues()),
        query: { store_id: shift.storeId, client_id: shift.clientId, shift_number: shift.shiftNumber },
      }),
    );
  }

  /** Opens a shift stamped now; the new shift expects exactly its starting cash in the drawer. */
  openShift(shift: {
    readonly posNumber: number;
    readonly startingCash: number;
    readonly storeId: string;
    /** The signed-in user's id. */
    readonly shiftOpenBy: string;
  }): Promise<Shift> {
    return repositoryCall('openShift', async () => {
      const headers = await signedInHeaderValues();
      const body = new OpenShiftBody({
        storeId: shift.storeId,
        posId: shift.posNumber,
        shiftOpenBy: shift.shiftOpenBy,
        startingCash: shift.startingCash,
      });
      const opened = await this.api.openShift({ ...headers, body });
      return opened.copyWith({ expectedCashAmount: opened.startingCash });
    });
  }

  /** Closes the shift, stamped now, with the cash counted in the drawer. */
  closeShift(shift: {
    readonly countedCash: number;
    readonly shiftCloseBy: string;
    readonly shiftOpenBy: string;
    readonly posNumber: number;
    readonly shiftNumber: string;
    readonly storeId: string;
  }): Promise<Shift> {
    return repositoryCall('closeShift', async () => {
      const headers = await signedInHeaderValues();
      const body = new CloseShiftBody({
        storeId: shift.storeId,
        posId: shift.posNumber,
        shiftNumber: shift.shiftNumber,
        shiftOpenBy: shift.shiftOpenBy,
        shiftCloseBy: shift.shiftCloseBy,
        actualCashAmount: shift.countedCash,
      });
      return this.api.closeShift({ ...headers, body });
    });
  }

  cashInOut(payment: {
    readonly amount: number;
    readonly comment: string;
    readonly shiftId: string;
    readonly type: CashFlowType;
  }): Promise<CashFlow> {
    return repositoryCall('cashInOut', async () => {
      const body = new PaidInOutBody({
        shiftId: payment.shiftId,
        payType: payment.type,
        amount: payment.amount,
        comment: payment.comment,
      });
      return this.api.paidInOut({ ...(await signedInHeaderValues()), body });
    });
  }
}
