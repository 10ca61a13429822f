import type { CashFlow } from '../../../data/models/cash_flow';
import { CashFlowType } from '../../../data/models/cash_flow_type';
import type { Shift } from '../../../data/models/shift';
import type { User } from '../../../data/models/user';
import { Cubit } from '../../../platform/bloc/cubit';
import { tr } from '../../../platform/i18n/translations';
import { failureMessage } from '../../../repositories/repository_error';
import type { ShiftRepo } from '../../../repositories/shift_repo';
import { Utils } from '../../../utils/utils';
import {
  CashManagementError,
  CashManagementInitial,
  CashManagementInProgress,
  type CashManagementState,
  CashManagementUpdated,
} from './cash_management_state';

/**
 * Records cash paid into and out of the drawer on a copy of the open shift. The open-shift holder and its cache
 * are left alone: the shift page fetches the real figures once this screen is done.
 */
export class CashManagementCubit extends Cubit<CashManagementState> {
  #shift: Shift;
  #filterType: CashFlowType | undefined;

  constructor(
    shift: Shift,
    private readonly shiftRepo: ShiftRepo,
    private readonly user: User | undefined,
  ) {
    super(new CashManagementInitial());
    this.#shift = shift;
  }

  get shift(): Shift {
    return this.#shift;
  }

  /** The kind listed, none for both. */
  get filterType(): CashFlowType | undefined {
    return this.#filterType;
  }

  /** The cash flows of the chosen kind, newest first. */
  get displayingItems(): readonly CashFlow[] {
    const kind = this.#filterType;
    return this.#shift.payInOut
      .filter((flow) => kind === undefined || flow.payType === kind)
      .toSorted((left, right) => right.payDate.compareTo(left.payDate));
  }

  get totalDisplayingCash(): number {
    return this.displayingItems.reduce((total, flow) => total + flow.amount, 0);
  }

  get hasData(): boolean {
    return this.#shift.payInOut.length > 0;
  }

  /** Ignored while a recording runs; an amount of 0 is refused before anything is sent. */
  async cashInOut(amount: number, comment: string, type: CashFlowType): Promise<void> {
    if (this.state instanceof CashManagementInProgress) return;
    this.emit(new CashManagementInProgress());
    if (amount === 0) {
      this.emitWhileOpen(new CashManagementError(tr('shift.please_enter_amount')));
      this.emitWhileOpen(new CashManagementInitial());
      return;
    }
    if (!(await Utils.checkInternetConnection())) {
      this.emitWhileOpen(new CashManagementInitial());
      return;
    }
    try {
      const recorded = await this.shiftRepo.cashInOut({ amount, comment, shiftId: this.#shift.id, type });
      this.record(recorded.copyWith({ employeeName: this.user?.name ?? '' }));
    } catch (error) {
      this.emitWhileOpen(new CashManagementError(failureMessage(error, tr('error_message.generic'))));
    }
  }

  filter(type: CashFlowType | undefined): void {
    if (type === this.#filterType) return;
    this.#filterType = type;
    this.emit(new CashManagementUpdated(this.#shift, type));
  }

  // The totals grow by the amount the backend recorded, which is the one that counts.
  private record(flow: CashFlow): void {
    const shift = this.#shift;
    this.#shift = shift.copyWith({
      paidIn: flow.payType === CashFlowType.cashIn ? shift.paidIn + flow.amount : shift.paidIn,
      paidOut: flow.payType === CashFlowType.cashOut ? shift.paidOut + flow.amount : shift.paidOut,
      payInOut: [...shift.payInOut, flow],
    });
    this.emitWhileOpen(new CashManagementUpdated(this.#shift, this.#filterType));
  }

  // The screen may go while a recording is on its way; its late reply has nobody to tell.
  private emitWhileOpen(state: CashManagementState): void {
    if (!this.isClosed) this.emit(state);
  }
}
