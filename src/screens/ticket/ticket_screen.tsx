import { IonPage } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { useCubitListener } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useHomeNavigator } from '../../router/navigators';
import { Utils } from '../../utils/utils';
import { BackButton } from '../../widgets/back_button';
import { ResignKeyboardNode } from '../../widgets/resign_keyboard_node';
import { TicketCubit } from './cubit/ticket_cubit';
import { TicketError, TicketValidationSuccess } from './cubit/ticket_state';
import { TicketAppBar } from './widget/ticket_app_bar';
import { TicketWidget } from './widget/ticket_widget';
import './ticket_screen.css';

/** The open ticket for review before charging ("/ticket"). */
export function TicketScreen(): ReactNode {
  const navigator = useHomeNavigator();
  const ticketCubit = useCubit(TicketCubit);
  // A second tap while the charge screen is opening must not open it twice.
  const charging = useRef(false);
  useCubitListener(ticketCubit, (state) => {
    if (state instanceof TicketError) Utils.errorToast(state.message);
    else if (state instanceof TicketValidationSuccess && state.route === '/charge' && !charging.current) {
      charging.current = true;
      void navigator.push('/charge').finally(() => {
        charging.current = false;
      });
    }
  });
  return (
    <IonPage className="ticket-screen">
      <ResignKeyboardNode>
        <TicketAppBar leading={<BackButton />} />
        <TicketWidget onCharge={() => ticketCubit.validate('/charge')} />
      </ResignKeyboardNode>
    </IonPage>
  );
}
