import type { AccessRight } from '../models/access_right';
import { MeResponse } from '../models/me_response';
import { POS } from '../models/pos';
import type { DiningOption } from '../models/sale/dining_option';
import type { Discount } from '../models/sale/discount';
import type { Payment } from '../models/sale/payment';
import { ReceiptSetting } from '../models/sale/receipt_setting';
import type { RepresentationColor } from '../models/sale/representation_color';
import { Ticket } from '../models/sale/ticket';
import { Shift } from '../models/shift';
import { Store } from '../models/store';
import type { Box } from './box/box';
import { BoxCorruptedError } from './box/box_errors';
import type { BoxStore } from './box/box_store';
import { RECORD_ADAPTERS } from './record_adapters';

type AppDataKey = 'me' | 'pos' | 'store' | 'shift' | 'ticket' | 'receiptSetting';

export interface HiveDBOptions {
  /** Told of a box file that could not be read and was set aside, so the app starts with that box empty. */
  readonly onBoxSetAside?: (boxName: string, setAsideAs: string, error: BoxCorruptedError) => void;
  /**
   * Told of an "app_data" entry that held another kind of value than its key stands for (it is removed and read
   * as absent), or of a failure to remove it.
   */
  readonly onEntryDropped?: (key: string, error: Error) => void;
}

/**
 * The app's local record store: the signed-in session, the chosen store and register, the open shift and
 * ticket and the receipt settings in "app_data", and five boxes of store settings the views redraw from.
 */
export class HiveDB {
  static #shared: HiveDB | undefined;
  static #makeShared: (() => HiveDB) | undefined;

  #appData: Box<unknown> | undefined;
  #representationColorBox: Box<RepresentationColor> | undefined;
  #diningOptionBox: Box<DiningOption> | undefined;
  #paymentBox: Box<Payment> | undefined;
  #accessRightBox: Box<AccessRight> | undefined;
  #discountBox: Box<Discount> | undefined;

  constructor(
    private readonly boxes: BoxStore,
    private readonly options: HiveDBOptions = {},
  ) {}

  /** Sets how the one instance of the process is made at its first use (start-up picks the storage). */
  static configureShared(make: () => HiveDB): void {
    HiveDB.#makeShared = make;
    HiveDB.#shared = undefined;
  }

  static get shared(): HiveDB {
    if (HiveDB.#shared === undefined) {
      if (HiveDB.#makeShared === undefined)
        throw new Error('HiveDB.shared was used before start-up chose its storage');
      HiveDB.#shared = HiveDB.#makeShared();
    }
    return HiveDB.#shared;
  }

  /**
   * Registers every stored kind, then opens the six boxes. The openings run side by side: each waits mostly on
   * the browser's storage, and one after another they made up a good part of the app's start.
   */
  async init(): Promise<void> {
    for (const adapter of RECORD_ADAPTERS) this.boxes.registerAdapter(adapter);
    [
      this.#appData,
      this.#representationColorBox,
      this.#diningOptionBox,
      this.#paymentBox,
      this.#accessRightBox,
      this.#discountBox,
    ] = await Promise.all([
      this.open<unknown>('app_data'),
      this.open<RepresentationColor>('representationColorBox'),
      this.open<DiningOption>('diningOptionBox'),
      this.open<Payment>('payment'),
      this.open<AccessRight>('accessRight'),
      this.open<Discount>('discount'),
    ]);
  }

  // One record that can't be read must not lock the merchant out: its file is kept aside and the box starts empty.
  private async open<T>(name: string): Promise<Box<T>> {
    try {
      return await this.boxes.openBox<T>(name);
    } catch (error) {
      if (!(error instanceof BoxCorruptedError)) throw error;
      const setAsideAs = await this.boxes.setAside(name);
      this.options.onBoxSetAside?.(name, setAsideAs, error);
      return this.boxes.openBox<T>(name);
    }
  }

  get appData(): Box<unknown> {
    return opened(this.#appData, 'app_data');
  }
  get representationColorBox(): Box<RepresentationColor> {
    return opened(this.#representationColorBox, 'representationColorBox');
  }
  get diningOptionBox(): Box<DiningOption> {
    return opened(this.#diningOptionBox, 'diningOptionBox');
  }
  get paymentBox(): Box<Payment> {
    return opened(this.#paymentBox, 'payment');
  }
  get accessRightBox(): Box<AccessRight> {
    return opened(this.#accessRightBox, 'accessRight');
  }
  get discountBox(): Box<Discount> {
    return opened(this.#discountBox, 'discount');
  }

  get me(): MeResponse | undefined {
    return this.entry('me', MeResponse);
  }
  setMe(me: MeResponse): Promise<void> {
    return this.appData.put('me', me);
  }

  get pos(): POS | undefined {
    return this.entry('pos', POS);
  }
  setPOS(pos: POS): Promise<void> {
    return this.appData.put('pos', pos);
  }

  get store(): Store | undefined {
    return this.entry('store', Store);
  }
  setStore(store: Store): Promise<void> {
    return this.appData.put('store', store);
  }

  get shift(): Shift | undefined {
    return this.entry('shift', Shift);
  }
  setShift(shift: Shift): Promise<void> {
    return this.appData.put('shift', shift);
  }
  deleteShift(): Promise<void> {
    return this.appData.delete('shift');
  }

  get ticket(): Ticket | undefined {
    return this.entry('ticket', Ticket);
  }
  setTicket(ticket: Ticket): Promise<void> {
    return this.appData.put('ticket', ticket);
  }

  get receiptSetting(): ReceiptSetting | undefined {
    return this.entry('receiptSetting', ReceiptSetting);
  }
  setReceiptSetting(setting: ReceiptSetting): Promise<void> {
    return this.appData.put('receiptSetting', setting);
  }

  /**
   * Empties all six boxes (both sign-outs); the clears run together and all must succeed. It settles once
   * every clear has, so a failure is not reported while the others still run.
   */
  async deleteAll(): Promise<void> {
    const cleared = await Promise.allSettled([
      this.appData.clear(),
      this.representationColorBox.clear(),
      this.diningOptionBox.clear(),
      this.paymentBox.clear(),
      this.accessRightBox.clear(),
      this.discountBox.clear(),
    ]);
    const failed = cleared.find((result) => result.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  // A value of another kind (from another build, or a damaged but well-sealed frame) must not fail every
  // start: it reads as absent and is removed, which memory reflects at once, so it is reported once.
  private entry<T>(key: AppDataKey, type: abstract new (...args: never[]) => T): T | undefined {
    const value = this.appData.get(key);
    if (value === undefined || value instanceof type) return value;
    const report = this.options.onEntryDropped;
    report?.(
      key,
      new TypeError(`The "${key}" entry of app_data holds another kind of value; it was removed`),
    );
    this.appData.delete(key).catch((error: unknown) => {
      report?.(key, error instanceof Error ? error : new Error(String(error)));
    });
    return undefined;
  }
}

function opened<T>(box: T | undefined, name: string): T {
  if (box === undefined) throw new Error(`The box "${name}" was read before HiveDB.init opened it`);
  return box;
}
