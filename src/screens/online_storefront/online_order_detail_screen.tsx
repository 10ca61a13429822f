import {
  IonButton,
  IonContent,
  IonHeader,
  IonItemDivider,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import type { OnlineOrder } from '../../data/models/sale/online_order';
import { Payment } from '../../data/models/sale/payment';
import type { Receipt } from '../../data/models/sale/receipt';
import type { Ticket } from '../../data/models/sale/ticket';
import { Status } from '../../data/models/status';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { OnlineOrderRepo } from '../../repositories/online_order_repo';
import { useHomeNavigator } from '../../router/navigators';
import { askQuestion } from '../../utils/popup/question_popup';
import { Utils } from '../../utils/utils';
import { BackButton } from '../../widgets/back_button';
import { ProgressOverlay } from '../../widgets/progress_overlay';
import { ReceiptMixin } from '../receipts/widget/receipt_mixin';
import { ShiftCubit } from '../shift/cubit/shift_cubit';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { TicketLoading } from '../ticket/cubit/ticket_state';
import { AdditionalCostsInputTile } from '../ticket/widget/additional_costs_input_tile';
import { useShippingAddressChange } from '../ticket/widget/change_shipping_address';
import { SubtotalTile } from '../ticket/widget/subtotal_tile';
import { TicketLines, TicketTotalRow } from '../ticket/widget/ticket_lines';
import { ticketText } from '../ticket/widget/ticket_text_styles';
import { buyerPhoneNumber, messageBuyer } from './buyer_message';
import { OnlineOrdersCubit } from './cubit/online_orders_cubit';
import { RejectOrderCubit } from './cubit/reject_order_cubit';
import { RejectOrderError, RejectOrderInProgress, RejectOrderSuccess } from './cubit/reject_order_state';
import { StorefrontProfileCubit } from './cubit/storefront_profile_cubit';
import { useOrderAsTicket } from './order_as_ticket';
import { useOwnTicketValidation } from './own_ticket_validation';
import { OrderDetailActions } from './widget/order_detail_actions';
import { orderUpdatedText } from './widget/order_texts';
import { PaymentsInputTile } from './widget/payments_input_tile';
import '../ticket/widget/ticket_widget.css';
import './online_order_detail_screen.css';

/** Shown, and sent, as the method of an order whose ticket has none. */
const DEFAULT_PAYMENT = new Payment({
  name: 'CASH',
  paymentType: 'CASH',
  status: Status.active,
  priority: 0,
});

function OrderHeader({ order }: { readonly order: OnlineOrder }): ReactNode {
  return (
    <div className="order-detail__header">
      <span className={ticketText.bold}>{order.orderName}</span>
      <span className={ticketText.grey}>{orderUpdatedText(order, 'dd MMM yyyy | hh:mm a') ?? ''}</span>
    </div>
  );
}

function Buyer({ order, ticket }: { readonly order: OnlineOrder; readonly ticket: Ticket }): ReactNode {
  const { tr } = useTranslation();
  const { changeShippingAddress, dialog } = useShippingAddressChange();
  const address = ticket.shippingAddress;
  // The addresses to choose from are the buyer's own: a guest's order keeps the address it came with.
  const changeable = ticket.customer !== undefined;
  // A delivery whose address came incomplete can't be processed until one of the buyer's addresses is chosen.
  const addressWanted = changeable && ticket.diningOption?.name.toLowerCase() === 'delivery';
  return (
    <div className="order-detail__buyer">
      <ReceiptMixin.Info label={tr('receipt.customer')} value={order.receiverName} />
      <ReceiptMixin.Info
        label={tr('online_storefront.mobile_number')}
        value={buyerPhoneNumber(order.receiverPhoneNumber)}
      />
      {(address !== undefined || addressWanted) && (
        <>
          <ReceiptMixin.Info
            label={tr('receipt.shipping_address')}
            value={address?.fullAddress ?? ''}
            isAlignBottom={false}
          />
          {changeable && (
            <div className="order-detail__change-address">
              <IonButton fill="clear" size="small" onClick={changeShippingAddress}>
                {tr('change_address')}
              </IonButton>
            </div>
          )}
        </>
      )}
      {dialog}
    </div>
  );
}

function OrderTicket({
  ticket,
  ticketCubit,
}: {
  readonly ticket: Ticket;
  readonly ticketCubit: TicketCubit;
}): ReactNode {
  const { tr } = useTranslation();
  return (
    <>
      <TicketLines ticket={ticket} ticketCubit={ticketCubit} />
      <SubtotalTile
        subtotal={ticket.subtotal}
        itemDiscount={ticket.totalItemDiscounts}
        additionalDiscount={ticket.additionalDiscount}
        discounts={ticket.discounts}
        onChanged={
          ticket.items.length > 0 ? (discounts) => ticketCubit.changeDiscounts(discounts) : undefined
        }
      />
      <div className="ticket-widget__section">
        <AdditionalCostsInputTile
          additionalCosts={ticket.additionalCosts}
          onChanged={(costs) => ticketCubit.updateAdditionalCosts(costs)}
        />
      </div>
      <PaymentsInputTile
        payment={ticket.payments[0] ?? DEFAULT_PAYMENT}
        onChanged={(payment) => ticketCubit.changePaymentMethod(payment)}
      />
      <div className="ticket-widget__section">
        <TicketTotalRow ticket={ticket} />
        {ticket.note !== '' && (
          <>
            <span className={ticketText.bold}>{tr('ticket.note')}</span>
            <span>{ticket.note}</span>
          </>
        )}
      </div>
    </>
  );
}

/** An incoming storefront order, opened as the ticket, to confirm, process or reject ("/onlineOrderDetail"). */
export function OnlineOrderDetailScreen({ order }: { readonly order: OnlineOrder }): ReactNode {
  const { tr, locale } = useTranslation();
  const navigator = useHomeNavigator();
  const ticketCubit = useCubit(TicketCubit);
  const shiftCubit = useCubit(ShiftCubit);
  const onlineOrdersCubit = useCubit(OnlineOrdersCubit);
  const storefrontProfileCubit = useCubit(StorefrontProfileCubit);
  const onlineOrderRepo = useRepository(OnlineOrderRepo);
  const rejectCubit = useScreenCubit(
    () => new RejectOrderCubit(onlineOrderRepo, shiftCubit.shift?.shiftNumber ?? ''),
  );
  useOrderAsTicket(ticketCubit, order);
  const ticket = useCubitState(ticketCubit, () => ticketCubit.currentTicket);
  const loadingStock = useCubitState(ticketCubit, (state) => state instanceof TicketLoading);
  const rejecting = useCubitState(rejectCubit, (state) => state instanceof RejectOrderInProgress);
  const hasShift = useCubitState(shiftCubit, () => shiftCubit.shift !== undefined);
  // After an accepted rejection, until the screen has made way for the receipt.
  const [leaving, setLeaving] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  usePopGuard(() => !(rejectCubit.state instanceof RejectOrderInProgress) && !leaving);

  const processing = useRef(false);
  const process = useOwnTicketValidation(ticketCubit, '/processOrder', () => {
    if (processing.current) return;
    processing.current = true;
    void navigator.push('/processOrder').finally(() => {
      processing.current = false;
    });
  });

  const sendRejectMessage = async (sale: Receipt) => {
    const storefront = await storefrontProfileCubit.getStorefront();
    if (storefront === undefined) return;
    await messageBuyer(order.receiverPhoneNumber, rejectCubit.getRejectMessage(locale, sale, storefront));
  };
  const showRejected = async (sale: Receipt) => {
    setLeaving(true);
    await sendRejectMessage(sale);
    if (shown.current) void navigator.pushReplacement('/receiptDetail', sale);
  };
  useCubitListener(rejectCubit, (state) => {
    if (state instanceof RejectOrderError) Utils.errorToast(state.message);
    if (!(state instanceof RejectOrderSuccess)) return;
    Utils.successToast(state.message);
    void onlineOrdersCubit.fetch();
    if (state.sale === undefined) navigator.pop('/onlineOrderDetail', true);
    else void showRejected(state.sale);
  });

  const confirm = () =>
    void messageBuyer(order.receiverPhoneNumber, ticketCubit.getConfirmMessage(order.receiverName));
  const reject = async () => {
    const rejected = await askQuestion({
      title: tr('online_storefront.reject_order'),
      message: tr('popup.reject_order_description'),
      cancelText: tr('popup.cancel'),
      confirmText: tr('popup.continue'),
    });
    // The order as it was opened: what was edited here is not part of the rejection.
    if (rejected) void rejectCubit.reject(order);
  };

  // Only the order itself is shown and acted on, never a ticket that is open before or after it: the tiles
  // below take their first values from the ticket they first see.
  const isTheOrder = ticket.isOnlineOrder && ticket.id === order.id;
  const canProcess = hasShift && isTheOrder && ticket.items.length > 0;
  return (
    <IonPage className="order-detail-screen">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="order-detail__title">{tr('online_storefront.order_details')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <OrderHeader order={order} />
        <IonItemDivider className="order-detail__divider" />
        {isTheOrder && (
          <>
            <Buyer order={order} ticket={ticket} />
            <OrderTicket ticket={ticket} ticketCubit={ticketCubit} />
          </>
        )}
        <OrderDetailActions
          enabled={canProcess}
          onConfirm={confirm}
          onProcess={process}
          onReject={() => void reject()}
        />
        {(rejecting || loadingStock || leaving) && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}
