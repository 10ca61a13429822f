import {
  IonButtons,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { Assets } from '../../../generated/assets';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../../router/navigators';
import { ShiftCubit } from '../../shift/cubit/shift_cubit';
import { ShiftOpened } from '../../shift/cubit/shift_state';
import { TicketCubit } from '../cubit/ticket_cubit';
import { TicketTitle } from './ticket_title';
import '../../../widgets/icon_button.css';
import './ticket_app_bar.css';

/** The ticket's app bar: `leading` (back or menu), the title with the quantity, the customer and the menu. */
export function TicketAppBar({ leading }: { readonly leading: ReactNode }): ReactNode {
  const { tr } = useTranslation();
  const ticketCubit = useCubit(TicketCubit);
  const ticket = useCubitState(ticketCubit, () => ticketCubit.currentTicket);
  return (
    <IonHeader>
      <IonToolbar>
        {leading}
        <IonTitle className="ticket-app-bar__title">
          <h1 className="ticket-app-bar__heading">
            <TicketTitle title={tr('sale.ticket')} quantity={ticket.totalQuantities} />
          </h1>
        </IonTitle>
        <IonButtons slot="end">
          <CustomerButton />
          <TicketMenu />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** Attaches a customer to the ticket, or opens the attached one, while a shift is open. */
export function CustomerButton(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const ticketCubit = useCubit(TicketCubit);
  const shiftCubit = useCubit(ShiftCubit);
  const customer = useCubitState(ticketCubit, () => ticketCubit.currentTicket.customer);
  // Customers are attached only while a shift is open; until then the button shows it takes no tap.
  const shiftOpen = useCubitState(shiftCubit, (state) => state instanceof ShiftOpened);
  const open = () => {
    if (customer === undefined) void navigator.push('/customer');
    else void navigator.push('/customerDetail', customer);
  };
  return (
    <button
      type="button"
      className="icon-button ticket-app-bar__customer"
      disabled={!shiftOpen}
      aria-label={tr(customer === undefined ? 'customer.add_customer' : 'customer.customer_profile')}
      onClick={open}
    >
      {(customer === undefined ? Assets.iconAddCustomer : Assets.iconProfileAdded).image({
        width: 24,
        height: 24,
      })}
    </button>
  );
}

function TicketMenu(): ReactNode {
  const { tr } = useTranslation();
  const ticketCubit = useCubit(TicketCubit);
  const clearable = useCubitState(ticketCubit, () => ticketCubit.currentTicket.hasAnythingToClear);
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  const clear = () => {
    setAnchor(undefined);
    if (ticketCubit.currentTicket.hasAnythingToClear) ticketCubit.clear();
  };
  const color = clearable ? '#000000' : '#bdbdbd';
  return (
    <>
      <button
        type="button"
        className="icon-button"
        aria-label={tr('sale.ticket_menu')}
        onClick={(event) => setAnchor(event.nativeEvent)}
      >
        {Assets.iconMenu.image({ width: 24, height: 24 })}
      </button>
      <IonPopover isOpen={anchor !== undefined} event={anchor} onDidDismiss={() => setAnchor(undefined)}>
        <IonList lines="none">
          <IonItem button detail={false} onClick={clear}>
            <span slot="start">{Assets.iconDelete.image({ width: 24, height: 24, color })}</span>
            <IonLabel style={{ color }}>{tr('sale.clear_ticket')}</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </>
  );
}
