import { useRef } from 'react';
import { useCubitListener } from '../../platform/bloc/cubit_hooks';
import { Utils } from '../../utils/utils';
import type { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { TicketError, TicketValidationSuccess } from '../ticket/cubit/ticket_state';

/**
 * Validation of the open ticket asked by this screen. Its failure is toasted and its success handed to
 * `onValid` here only, so a screen further down the stack that listens to the same holder stays quiet.
 */
export function useOwnTicketValidation(
  ticketCubit: TicketCubit,
  route: string,
  onValid: () => void,
): () => void {
  // The holder answers a validation at once, inside the call.
  const asking = useRef(false);
  useCubitListener(ticketCubit, (state) => {
    if (!asking.current) return;
    if (state instanceof TicketError) Utils.errorToast(state.message);
    else if (state instanceof TicketValidationSuccess && state.route === route) onValid();
  });
  return () => {
    asking.current = true;
    try {
      ticketCubit.validate(route);
    } finally {
      asking.current = false;
    }
  };
}
