// Bundled by ticket_printing.spec.ts: the open ticket holder over the app's own local store, and receipt
// printing through the browser's printer, on a page of the built app's origin.
import { openLocalStore } from '../src/app/open_local_store';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { HiveDB } from '../src/data/local/hive_db';
import { AdditionalCost } from '../src/data/models/sale/additional_cost';
import { AdditionalCostType } from '../src/data/models/sale/additional_cost_type';
import { Address } from '../src/data/models/sale/address';
import { Customer } from '../src/data/models/sale/customer';
import { DiningOption } from '../src/data/models/sale/dining_option';
import { Discount } from '../src/data/models/sale/discount';
import { DiscountType } from '../src/data/models/sale/discount_type';
import { Item } from '../src/data/models/sale/item';
import { ItemSellingData } from '../src/data/models/sale/item_selling_data';
import { Receipt } from '../src/data/models/sale/receipt';
import { ReceiptSetting } from '../src/data/models/sale/receipt_setting';
import { lastPrintJob } from '../src/pos_printer/web/browser_pos_printer';
import { TicketCubit } from '../src/screens/ticket/cubit/ticket_cubit';
import { SettingsRefreshStub } from '../src/testing/settings_refresh_stub';
import { printReceipt } from '../src/utils/print_receipt/print_receipt';

startToolkit(Environment.config().apiBaseUrl);

let holder: TicketCubit | undefined;

const ticketPage = {
  records: {
    AdditionalCost,
    AdditionalCostType,
    Address,
    Customer,
    DiningOption,
    Discount,
    DiscountType,
    Item,
    ItemSellingData,
  },

  /** Opens the local store as start-up does, and the holder as the home shell makes it. */
  async open(): Promise<TicketCubit> {
    await openLocalStore();
    holder = new TicketCubit({ fetchMultipleItemDetail: async () => [] }, 2, 's1');
    return holder;
  },

  holder(): TicketCubit {
    if (holder === undefined) throw new Error('The ticket page was not opened');
    return holder;
  },

  /** Closes every box once the writes already started are done, as when the app goes away. */
  async closeStore(): Promise<void> {
    const db = HiveDB.shared;
    const boxes = [db.appData, db.representationColorBox, db.diningOptionBox, db.paymentBox];
    await Promise.all([...boxes, db.accessRightBox, db.discountBox].map((box) => box.close()));
  },

  async cacheReceiptSetting(json: unknown): Promise<void> {
    await HiveDB.shared.setReceiptSetting(ReceiptSetting.fromJson(json));
  },

  /** Prints as the receipt screens do; no setting is fetched from the backend here. */
  printReceipt(json: unknown): Promise<void> {
    return printReceipt(new SettingsRefreshStub(), Receipt.fromJson(json));
  },

  lastPrintJob,
};

declare global {
  interface Window {
    lumoraTicket?: typeof ticketPage;
  }
}

window.lumoraTicket = ticketPage;
