import { HiveDB } from '../../data/local/hive_db';
import type { Receipt } from '../../data/models/sale/receipt';
import type { ReceiptSetting } from '../../data/models/sale/receipt_setting';
import { tr } from '../../platform/i18n/translations';
import { PosPrinter } from '../../pos_printer/pos_printer';
import type { PosPrinterPlugin } from '../../pos_printer/pos_printer_plugin';
import {
  type SettingState,
  SettingType,
  SettingUpdateInProcess,
} from '../../screens/home/cubit/setting_state';
import { Utils } from '../utils';
import type { FetchPicture } from './fetch_logo';
import { getPrintingData } from './get_printing_data';

/**
 * What printing needs of the store's settings holder: a refresh of the receipt settings into the local store,
 * and its state, since a refresh asked for while another runs is refused.
 */
export interface ReceiptSettingRefresh {
  readonly state: SettingState;
  subscribe(listener: (state: SettingState) => void): () => void;
  fetchSettings(options: { readonly types: readonly SettingType[] }): Promise<void>;
}

export interface PrintDevices {
  readonly channel?: PosPrinterPlugin;
  readonly fetchPicture?: FetchPicture;
}

/** Settles once no refresh runs: at once when none does. */
function settled(settings: ReceiptSettingRefresh): Promise<void> {
  if (!(settings.state instanceof SettingUpdateInProcess)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = settings.subscribe((state) => {
      if (state instanceof SettingUpdateInProcess) return;
      stop();
      resolve();
    });
  });
}

/**
 * The cached receipt settings, else those a refresh brings. A refresh already running (the one at start-up,
 * say) is waited for first: it would refuse ours, and it may bring them itself.
 */
async function receiptSettingOf(settings: ReceiptSettingRefresh): Promise<ReceiptSetting | undefined> {
  const cached = HiveDB.shared.receiptSetting;
  if (cached !== undefined) return cached;
  await settled(settings);
  if (HiveDB.shared.receiptSetting === undefined)
    await settings.fetchSettings({ types: [SettingType.receiptSetting] });
  return HiveDB.shared.receiptSetting;
}

/**
 * Prints one receipt with the cached receipt settings, fetched first when none are cached. Returns once the
 * job is handed to the printer; a printer that can't take it is told to the cashier as an error toast.
 */
export async function printReceipt(
  settings: ReceiptSettingRefresh,
  receipt: Receipt,
  devices: PrintDevices = {},
): Promise<void> {
  const setting = await receiptSettingOf(settings);
  const commands = await getPrintingData(receipt, setting, devices.fetchPicture);
  void PosPrinter.print(commands, devices.channel).then((printed) => {
    if (!printed) Utils.errorToast(tr('receipt.no_printers_found'));
  });
}
