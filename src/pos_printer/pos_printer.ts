import { type Command, encodePrintJob } from './model/command';
import { type PosPrinterPlugin, posPrinterPlugin } from './pos_printer_plugin';

export const PosPrinter = {
  /** Hands the commands to the printer; false when they could not be encoded or no printer took them. */
  async print(commands: readonly Command[], channel: PosPrinterPlugin = posPrinterPlugin): Promise<boolean> {
    try {
      await channel.print({ data: encodePrintJob(commands) });
      return true;
    } catch {
      return false;
    }
  },
};
