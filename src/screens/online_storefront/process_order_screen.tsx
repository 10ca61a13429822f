import { IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRepositories } from '../../app/repository_provider';
import type { Payment } from '../../data/models/sale/payment';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { useHomeNavigator } from '../../router/navigators';
import { Utils } from '../../utils/utils';
import { BackButton } from '../../widgets/back_button';
import { ProgressOverlay } from '../../widgets/progress_overlay';
import { ResignKeyboardNode } from '../../widgets/resign_keyboard_node';
import { isCash } from '../charge/cash_payment';
import { ChargeCubit } from '../charge/cubit/charge_cubit';
import { ChargeError, ChargeInProgress, ChargeSuccess } from '../charge/cubit/charge_state';
import { ShiftCubit } from '../shift/cubit/shift_cubit';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { TicketValidating } from '../ticket/cubit/ticket_state';
import { CustomerButton } from '../ticket/widget/ticket_app_bar';
import { TicketTitle } from '../ticket/widget/ticket_title';
import { TicketWidget } from '../ticket/widget/ticket_widget';
import { OnlineOrdersCubit } from './cubit/online_orders_cubit';
import { useOwnTicketValidation } from './own_ticket_validation';
import '../../widgets/icon_button.css';
import '../ticket/widget/ticket_app_bar.css';
import './process_order_screen.css';

/** Shows the charge's progress and answers its outcome. */
function DirectCharge({ cubit }: { readonly cubit: ChargeCubit }): ReactNode {
  const navigator = useHomeNavigator();
  const onlineOrdersCubit = useCubit(OnlineOrdersCubit);
  const charging = useCubitState(cubit, (state) => state instanceof ChargeInProgress);
  useCubitListener(cubit, (state) => {
    if (state instanceof ChargeError) Utils.errorToast(state.message);
    if (!(state instanceof ChargeSuccess)) return;
    Utils.successToast(state.message);
    void onlineOrdersCubit.fetch();
    // The order's screens go with it, so going back can't process the charged order again.
    if (state.sale === undefined) navigator.popUntil('/');
    else void navigator.pushAndRemoveUntil('/chargeResult', '/', state.sale);
  });
  return charging && <ProgressOverlay />;
}

/** The order's ticket for a last look before it is charged ("/processOrder"). */
export function ProcessOrderScreen(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const { ticketRepo } = useRepositories();
  const ticketCubit = useCubit(TicketCubit);
  const shiftCubit = useCubit(ShiftCubit);
  const quantity = useCubitState(ticketCubit, () => ticketCubit.currentTicket.totalQuantities);
  const validating = useCubitState(ticketCubit, (state) => state instanceof TicketValidating);
  // Made for each direct charge from the ticket as it is then, so the edits made here are what is sent.
  const [charge, setCharge] = useState<ChargeCubit | undefined>(undefined);
  const latestCharge = useRef<ChargeCubit | undefined>(undefined);
  useEffect(() => () => latestCharge.current?.close(), []);
  // Leaving while the sale is sent would keep a ticket the backend may already have taken.
  usePopGuard(() => !(latestCharge.current?.state instanceof ChargeInProgress));

  const chargeAtOnce = (payment: Payment) => {
    const previous = latestCharge.current;
    if (previous?.state instanceof ChargeInProgress || previous?.state instanceof ChargeSuccess) return;
    previous?.close();
    const ticket = ticketCubit.currentTicket;
    const next = new ChargeCubit(shiftCubit.shift?.shiftNumber ?? '', ticket, ticketRepo);
    latestCharge.current = next;
    setCharge(next);
    void next.sale(next.ticket.amountDue, payment);
  };
  const opening = useRef(false);
  const toCharge = useOwnTicketValidation(ticketCubit, '/charge', () => {
    // Only the order is charged here, never the cashier's own ticket should it be back in its place.
    if (!ticketCubit.currentTicket.isOnlineOrder) return;
    const [payment] = ticketCubit.currentTicket.payments;
    if (payment !== undefined && !isCash(payment)) {
      chargeAtOnce(payment);
    } else if (!opening.current) {
      opening.current = true;
      void navigator.push('/charge').finally(() => {
        opening.current = false;
      });
    }
  });

  return (
    <IonPage className="process-order-screen">
      <ResignKeyboardNode>
        <IonHeader>
          <IonToolbar>
            <BackButton />
            <IonTitle className="ticket-app-bar__title">
              <h1 className="ticket-app-bar__heading">
                <TicketTitle title={tr('online_storefront.process_order')} quantity={quantity} />
              </h1>
            </IonTitle>
            <IonButtons slot="end">
              <CustomerButton />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <TicketWidget onCharge={toCharge} />
        {charge !== undefined && <DirectCharge cubit={charge} />}
        {validating && <ProgressOverlay />}
      </ResignKeyboardNode>
    </IonPage>
  );
}
