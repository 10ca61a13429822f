import { useCallback, useEffect, useRef } from 'react';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';

/** Where a text is handed: the share sheet or the clipboard. */
export type TextDestination = (text: string) => Promise<void>;

/** Hands the text that `text` gives, when it gives one (a store without a storefront has none), to `to`. */
export type TextDelivery = (text: () => Promise<string | undefined>, to: TextDestination) => void;

/**
 * Hands texts to the share sheet or the clipboard one at a time, while the view is shown; failures are toasted.
 * The second tap of a double tap would open a second share sheet, which the system refuses with an error, and a
 * text that only comes after the view has gone would open the sheet over whatever is shown then.
 */
export function useTextDelivery(): TextDelivery {
  const delivering = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback((text, to) => {
    if (delivering.current) return;
    delivering.current = true;
    const deliver = async () => {
      try {
        const given = await text();
        if (given !== undefined && shown.current) await to(given);
      } catch (error) {
        Utils.errorToast(failureMessage(error, 'Failure'));
      } finally {
        delivering.current = false;
      }
    };
    void deliver();
  }, []);
}
