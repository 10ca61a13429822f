import { registerPlugin } from '@capacitor/core';

export interface PrintOptions {
  /** The print job: the JSON array of commands in printing order. */
  readonly data: string;
}

/** The printer channel; the native side finds the printer, lays out the paper and answers when it is done. */
export interface PosPrinterPlugin {
  print(options: PrintOptions): Promise<void>;
}

export const posPrinterPlugin = registerPlugin<PosPrinterPlugin>('pos_printer', {
  web: () => import('./web/browser_pos_printer').then(({ BrowserPosPrinter }) => new BrowserPosPrinter()),
});
