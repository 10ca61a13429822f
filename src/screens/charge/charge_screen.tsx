import { IonButton, IonContent, IonHeader, IonInput, IonPage, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useRepositories } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import { HiveDB } from '../../data/local/hive_db';
import { useBox } from '../../data/local/use_box';
import type { Payment } from '../../data/models/sale/payment';
import { Assets } from '../../generated/assets';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { useHomeNavigator } from '../../router/navigators';
import { CurrencyExtension } from '../../utils/currency_extension';
import { InputFormatter } from '../../utils/input_formatter';
import { useInputFilters } from '../../utils/ion_input_filters';
import { Utils } from '../../utils/utils';
import { BackButton } from '../../widgets/back_button';
import { NetworkImage } from '../../widgets/network_image';
import { ResignKeyboardNode } from '../../widgets/resign_keyboard_node';
import { ItemsCubit } from '../items/cubit/items_cubit';
import { OnlineOrdersCubit } from '../online_storefront/cubit/online_orders_cubit';
import { ShiftCubit } from '../shift/cubit/shift_cubit';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { coversAmountDue, isCash } from './cash_payment';
import { ChargeCubit } from './cubit/charge_cubit';
import { ChargeError, ChargeInProgress, ChargeSuccess } from './cubit/charge_state';
import { paidAmountOf } from './paid_amount';
import '../../widgets/outlined_field.css';
import './charge_screen.css';

const CASH_FILTERS = InputFormatter.positiveNumberAndZero();

/** Charging the open ticket ("/charge"): cash with the amount received, or another payment method. */
export function ChargeScreen(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const { ticketRepo } = useRepositories();
  const ticketCubit = useCubit(TicketCubit);
  const itemsCubit = useCubit(ItemsCubit);
  const shiftCubit = useCubit(ShiftCubit);
  const onlineOrdersCubit = useCubit(OnlineOrdersCubit);
  const chargeCubit = useScreenCubit(
    () => new ChargeCubit(shiftCubit.shift?.shiftNumber ?? '', ticketCubit.currentTicket, ticketRepo),
  );
  const amountDue = chargeCubit.ticket.amountDue;
  const [cash, setCash] = useState(() => CurrencyExtension.stringWithoutTrailingZero(amountDue));
  const filtersRef = useInputFilters(CASH_FILTERS);
  const payments = useBox(HiveDB.shared.paymentBox);
  const charging = useCubitState(chargeCubit, (state) => state instanceof ChargeInProgress);

  useEffect(() => {
    if (charging) Utils.loading();
    else Utils.dismissLoading();
  }, [charging]);
  useEffect(() => () => Utils.dismissLoading(), []);
  // Leaving while the sale is sent would keep a ticket the backend may already have taken.
  usePopGuard(() => !(chargeCubit.state instanceof ChargeInProgress));
  useCubitListener(chargeCubit, (state) => {
    if (state instanceof ChargeError) Utils.errorToast(state.message);
    if (!(state instanceof ChargeSuccess)) return;
    Utils.successToast(state.message);
    const order = ticketCubit.currentTicket.isOnlineOrder;
    if (order) {
      ticketCubit.openSavedTicket();
      void onlineOrdersCubit.fetch();
    } else {
      ticketCubit.clear();
      void itemsCubit.fetchItems();
    }
    // In place of this screen, so that going back can't charge the same ticket again; an order's screens go
    // too, since they would show the saved ticket in the charged order's place.
    if (state.sale === undefined) navigator.popUntil('/');
    else if (order) void navigator.pushAndRemoveUntil('/chargeResult', '/', state.sale);
    else void navigator.pushReplacement('/chargeResult', state.sale);
  });

  const charge = (payment: Payment) => void chargeCubit.sale(paidAmountOf(cash), payment);
  const cashPayment = payments.find(isCash);
  return (
    <IonPage className="charge-screen">
      <ResignKeyboardNode>
        <IonHeader>
          <IonToolbar>
            <BackButton />
          </IonToolbar>
        </IonHeader>
        <IonContent className="charge-screen__content">
          <div className="charge-screen__due">
            <span className={textStyleClass.mediumBody}>{tr('general_button.charge')}</span>
            <span className={`charge-screen__due-amount ${textStyleClass.largeTitle}`}>
              {CurrencyExtension.currency(amountDue)}
            </span>
          </div>
          <span className={textStyleClass.smallTitle}>{tr('ticket.cash_received')}</span>
          <IonInput
            ref={filtersRef}
            className={`outlined-field ${textStyleClass.mediumTitle}`}
            aria-label={tr('ticket.cash_received')}
            inputmode="decimal"
            value={cash}
            onIonInput={(event) => setCash(event.detail.value ?? '')}
          />
          <IonButton
            expand="block"
            // Without a cash method among the store's payment methods there is nothing to charge cash with.
            disabled={cashPayment === undefined || !coversAmountDue(paidAmountOf(cash), amountDue)}
            onClick={() => {
              if (cashPayment !== undefined) charge(cashPayment);
            }}
          >
            {tr('general_button.charge')}
          </IonButton>
          {!chargeCubit.ticket.isOnlineOrder &&
            payments
              .filter((payment) => !isCash(payment))
              .map((payment) => (
                <IonButton
                  key={payment.id}
                  className="charge-screen__method"
                  expand="block"
                  fill="outline"
                  onClick={() => charge(payment)}
                >
                  {payment.logo !== undefined && payment.logo !== '' && (
                    <NetworkImage
                      className="charge-screen__logo"
                      src={payment.logo}
                      placeholder={Assets.imageSponsorsPlaceholder.image({ width: 24, height: 24 })}
                    />
                  )}
                  {payment.name}
                </IonButton>
              ))}
        </IonContent>
      </ResignKeyboardNode>
    </IonPage>
  );
}
