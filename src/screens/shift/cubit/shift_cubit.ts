import { HiveDB } from '../../../data/local/hive_db';
import type { Shift } from '../../../data/models/shift';
import { Cubit } from '../../../platform/bloc/cubit';
import { HttpError } from '../../../platform/http/http_error';
import { tr } from '../../../platform/i18n/translations';
import { failureMessage, RepositoryError } from '../../../repositories/repository_error';
import type { ShiftRepo } from '../../../repositories/shift_repo';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { Utils } from '../../../utils/utils';
import {
  ShiftClosed,
  ShiftError,
  ShiftInitial,
  ShiftInProgress,
  ShiftOpened,
  type ShiftState,
} from './shift_state';

/** The register and user a shift holder works for, as the signed-in flow reads them from the local store. */
export interface ShiftPlace {
  readonly posId: number;
  readonly storeId: string;
  /** The signed-in user: the opener of a new shift and the closer of any. */
  readonly userId: string;
}

/** A failure that came without the backend's answer (a server error may come after the work is done). */
function isUnanswered(failure: unknown): boolean {
  if (!(failure instanceof RepositoryError) || !(failure.details instanceof HttpError)) return false;
  const { kind, response } = failure.details;
  return kind !== 'badResponse' || (response?.status ?? 0) >= 500;
}

/** Asks the backend which shift is open at the register, if any. */
export type RegisterShiftLookup = () => Promise<Shift | undefined>;

/**
 * The register's open shift. The cached shift is the gate: every operation ends by reading it again, so a
 * failure leaves the gate where the cache has it.
 */
export class ShiftCubit extends Cubit<ShiftState> {
  #shift: Shift | undefined;
  #openingMayHaveLanded = false;

  constructor(
    private readonly shiftRepo: ShiftRepo,
    private readonly place: ShiftPlace,
    private readonly registerShift: RegisterShiftLookup = async () => undefined,
  ) {
    super(new ShiftInitial());
    this.check();
  }

  /** The open shift as last read or received; none while no shift is open. */
  get shift(): Shift | undefined {
    return this.#shift;
  }

  /** Reads the cached shift and shows whether one is open. */
  check(): void {
    this.#shift = HiveDB.shared.shift;
    this.emitWhileOpen(this.#shift === undefined ? new ShiftClosed() : new ShiftOpened(this.#shift));
  }

  /** Ignored while another operation runs or a shift is open, so a second tap opens nothing more. */
  async openShift(startingCash: number): Promise<void> {
    if (this.state instanceof ShiftInProgress || this.state instanceof ShiftOpened) return;
    const { posId, storeId, userId } = this.place;
    await this.run('initLoad', async () => {
      const opened = await this.shiftRepo
        .openShift({ posNumber: posId, startingCash, storeId, shiftOpenBy: userId })
        .catch((error: unknown) => this.shiftOpenAfterAll(error));
      await this.keep(opened);
    });
  }

  /**
   * After a failed opening, the shift the backend has open at the register, else the failure again. A shift
   * opened though its reply was lost refuses every new one, and nothing else would show it: the register could
   * neither sell nor close. Only an opening left unanswered, now or before, can have opened one: the register
   * is not asked otherwise, since asking binds it to this device anew, away from a device that took it since.
   */
  private async shiftOpenAfterAll(failure: unknown): Promise<Shift> {
    if (isUnanswered(failure)) this.#openingMayHaveLanded = true;
    if (!this.#openingMayHaveLanded) throw failure;
    const open = await this.registerShift().catch(() => undefined);
    if (open === undefined) throw failure;
    this.#openingMayHaveLanded = false;
    return open;
  }

  /** Only an open shift is closed; any other state (a close already running among them) ignores the call. */
  async closeShift(actualCash: number): Promise<void> {
    const state = this.state;
    if (!(state instanceof ShiftOpened)) return;
    const { shift } = state;
    const { posId, storeId, userId } = this.place;
    await this.run('initLoad', async () => {
      await this.shiftRepo.closeShift({
        countedCash: actualCash,
        shiftCloseBy: userId,
        shiftOpenBy: shift.shiftOpenBy,
        posNumber: posId,
        shiftNumber: shift.shiftNumber,
        storeId,
      });
      await this.forget();
    });
  }

  /** Fetches the shift's current figures; a shift the backend reports closed leaves the cache. */
  async reloadShift(shift: {
    readonly clientId: string;
    readonly shiftNumber: string;
    readonly loadingType: LoadingType;
  }): Promise<void> {
    if (this.state instanceof ShiftInProgress) return;
    await this.run(shift.loadingType, async () => {
      const current = await this.shiftRepo.getShiftInfo({
        clientId: shift.clientId,
        shiftNumber: shift.shiftNumber,
        storeId: this.place.storeId,
      });
      if (current.closedShift === undefined) await this.keep(current);
      else await this.forget();
    });
  }

  private async run(loadingType: LoadingType, operation: () => Promise<void>): Promise<void> {
    this.emit(new ShiftInProgress(loadingType));
    try {
      if (await Utils.checkInternetConnection()) await operation();
    } catch (error) {
      this.emitWhileOpen(new ShiftError(failureMessage(error, tr('error_message.generic'))));
    }
    this.check();
  }

  // A reply that comes after sign-out closed the holder must not put a shift back into the emptied store.
  private async keep(shift: Shift): Promise<void> {
    if (this.isClosed) return;
    await HiveDB.shared.setShift(shift);
    this.#shift = shift;
    this.emitWhileOpen(new ShiftOpened(shift));
  }

  private async forget(): Promise<void> {
    if (this.isClosed) return;
    await HiveDB.shared.deleteShift();
    this.#shift = undefined;
    this.emitWhileOpen(new ShiftClosed());
  }

  private emitWhileOpen(state: ShiftState): void {
    if (!this.isClosed) this.emit(state);
  }
}
