import { useRef } from 'react';
import { useCubitListener } from '../../platform/bloc/cubit_hooks';
import { useHomeNavigator } from '../../router/navigators';
import type { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { answerTicketRequest } from './ticket_requests';

/**
 * Opens the line editor or the keypad when a tapped item needs them. One request is answered at a time, so
 * a second tap before the first screen covers the list can't open a second one behind it.
 */
export function useTicketRequests(ticketCubit: TicketCubit): void {
  const navigator = useHomeNavigator();
  const answering = useRef(false);
  useCubitListener(ticketCubit, (state) => {
    if (answering.current) return;
    const answer = answerTicketRequest(state, ticketCubit, {
      chooseLines: (lines) => {
        answering.current = true;
        return navigator.push('/sellingItemEditing', lines);
      },
      askNumbers: (data) => {
        answering.current = true;
        return navigator.push('/inputKeyboard', data);
      },
    });
    void answer.finally(() => {
      answering.current = false;
    });
  });
}
