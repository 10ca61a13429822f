import { useCallback, useRef } from 'react';
import type { Receipt } from '../../data/models/sale/receipt';
import { printReceipt, type ReceiptSettingRefresh } from './print_receipt';

/**
 * Prints a receipt on a tap. A tap while the last receipt is still being made ready (its settings and logo
 * fetched) is the second tap of a hurried double tap, and would print the receipt twice; once the job is
 * with the printer, another tap prints another copy.
 */
export function useReceiptPrinting(settings: ReceiptSettingRefresh): (receipt: Receipt) => void {
  const preparing = useRef(false);
  return useCallback(
    (receipt: Receipt) => {
      if (preparing.current) return;
      preparing.current = true;
      void printReceipt(settings, receipt).finally(() => {
        preparing.current = false;
      });
    },
    [settings],
  );
}
