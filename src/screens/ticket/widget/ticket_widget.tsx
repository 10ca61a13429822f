import { IonButton, IonContent, IonFooter, IonTextarea } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { HiveDB } from '../../../data/local/hive_db';
import { useBox } from '../../../data/local/use_box';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { TicketCubit } from '../cubit/ticket_cubit';
import { AdditionalCostsInputTile } from './additional_costs_input_tile';
import { DiningOptionSection } from './dining_option_section';
import { SubtotalTile } from './subtotal_tile';
import { openingDiningOption, openingPayment } from './ticket_defaults';
import { TicketLines, TicketTotalRow } from './ticket_lines';
import { ticketText } from './ticket_text_styles';
import './ticket_widget.css';

// How far from the end the list must still be for the divider over the charge button to show.
const MORE_BELOW_PX = 10;

/** Dining options show when the workspace uses them and the device knows at least one. */
function useDiningOptionsShown(): boolean {
  const db = HiveDB.shared;
  const hasOptions = useBox(db.diningOptionBox, (box) => box.length > 0);
  const switchedOn = useBox(db.appData, () => db.me?.setting.diningOptions === true);
  return hasOptions && switchedOn;
}

/** Gives the ticket the dining option and payment it opens with, once, when the view opens. */
function useOpeningDefaults(ticketCubit: TicketCubit, diningOptionsShown: boolean): void {
  // Only the values at opening count; later changes of the boxes are the cashier's to choose from.
  const [shownAtOpening] = useState(diningOptionsShown);
  useEffect(() => {
    const db = HiveDB.shared;
    const ticket = ticketCubit.currentTicket;
    ticketCubit.changeDiningOption(openingDiningOption(ticket, db.diningOptionBox.values, shownAtOpening));
    const payment = openingPayment(ticketCubit.currentTicket, db.paymentBox.values);
    if (payment !== undefined) ticketCubit.changePaymentMethod(payment);
  }, [ticketCubit, shownAtOpening]);
}

/** The open ticket for review: dining option, lines, subtotal, costs, total and note, and the charge button. */
export function TicketWidget({ onCharge }: { readonly onCharge: () => void }): ReactNode {
  const { tr } = useTranslation();
  const ticketCubit = useCubit(TicketCubit);
  const ticket = useCubitState(ticketCubit, () => ticketCubit.currentTicket);
  const diningOptionsShown = useDiningOptionsShown();
  useOpeningDefaults(ticketCubit, diningOptionsShown);
  const [moreBelow, setMoreBelow] = useState(false);

  const chargeButton = (
    <IonFooter className="ticket-widget__footer">
      {moreBelow && <hr className="ticket-widget__divider" />}
      <IonButton expand="block" disabled={!ticket.hasData} onClick={onCharge}>
        {tr('general_button.charge')}
      </IonButton>
    </IonFooter>
  );
  if (ticket.items.length === 0) {
    return (
      <>
        <IonContent>
          <p className={`ticket-widget__blank ${ticketText.bold}`}>{tr('ticket.blank_ticket')}</p>
        </IonContent>
        {chargeButton}
      </>
    );
  }
  return (
    <>
      <IonContent
        scrollEvents
        onIonScroll={async (event) => {
          const scroller = await event.target.getScrollElement();
          const left = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
          setMoreBelow(left > MORE_BELOW_PX);
        }}
      >
        {diningOptionsShown && <DiningOptionSection ticket={ticket} ticketCubit={ticketCubit} />}
        <TicketLines ticket={ticket} ticketCubit={ticketCubit} />
        <SubtotalTile
          subtotal={ticket.subtotal}
          itemDiscount={ticket.totalItemDiscounts}
          additionalDiscount={ticket.additionalDiscount}
          discounts={[...ticket.discounts]}
          onChanged={(discounts) => ticketCubit.changeDiscounts(discounts)}
        />
        <div className="ticket-widget__section">
          <AdditionalCostsInputTile
            additionalCosts={ticket.additionalCosts}
            onChanged={(costs) => ticketCubit.updateAdditionalCosts(costs)}
          />
        </div>
        <div className="ticket-widget__section">
          <TicketTotalRow ticket={ticket} />
          <span className={ticketText.bold}>{tr('ticket.note')}</span>
          <IonTextarea
            className="ticket-widget__note"
            aria-label={tr('ticket.note')}
            placeholder={tr('ticket.enter_your_note_here')}
            autoGrow
            rows={1}
            value={ticket.note}
            onIonInput={(event) => ticketCubit.updateNote(event.detail.value ?? '')}
          />
        </div>
      </IonContent>
      {chargeButton}
    </>
  );
}
