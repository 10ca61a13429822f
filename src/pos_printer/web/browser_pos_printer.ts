import { WebPlugin } from '@capacitor/core';
import type { CommandJson } from '../model/command';
import type { PosPrinterPlugin, PrintOptions } from '../pos_printer_plugin';
import { decodePrintJob } from './decode_print_job';
import { showPrintPage } from './print_page';
import { type ReceiptRow, receiptRows } from './receipt_rows';

/** A job as the browser drew it. */
export interface PrintJob {
  readonly commands: readonly CommandJson[];
  readonly rows: readonly ReceiptRow[];
}

let lastJob: PrintJob | undefined;

/** The job drawn last in this page, for checking what reached the printer. */
export function lastPrintJob(): PrintJob | undefined {
  return lastJob;
}

/** The printer of a browser: the receipt drawn on a print page, printed to whatever printer the user picks. */
export class BrowserPosPrinter extends WebPlugin implements PosPrinterPlugin {
  async print({ data }: PrintOptions): Promise<void> {
    const commands = decodePrintJob(data);
    const rows = receiptRows(commands);
    lastJob = { commands, rows };
    await showPrintPage(rows);
  }
}
