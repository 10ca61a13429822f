import { HiveDB } from '../../data/local/hive_db';
import type { Receipt } from '../../data/models/sale/receipt';
import { tr } from '../../platform/i18n/translations';
import { PosPrinter } from '../../pos_printer/pos_printer';
import type { PosPrinterPlugin } from '../../pos_printer/pos_printer_plugin';
import { SettingType } from '../../screens/home/cubit/setting_state';
import { Utils } from '../utils';
import type { FetchPicture } from './fetch_logo';
import { getPrintingData } from './get_printing_data';

/** What printing needs of the store's settings holder: a refresh of the receipt settings into the local store. */
export interface ReceiptSettingRefresh {
  fetchSettings(options: { readonly types: readonly SettingType[] }): Promise<void>;
}

export interface PrintDevices {
  readonly channel?: PosPrinterPlugin;
  readonly fetchPicture?: FetchPicture;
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
  let setting = HiveDB.shared.receiptSetting;
  if (setting === undefined) {
    await settings.fetchSettings({ types: [SettingType.receiptSetting] });
    setting = HiveDB.shared.receiptSetting;
  }
  const commands = await getPrintingData(receipt, setting, devices.fetchPicture);
  void PosPrinter.print(commands, devices.channel).then((printed) => {
    if (!printed) Utils.errorToast(tr('receipt.no_printers_found'));
  });
}
