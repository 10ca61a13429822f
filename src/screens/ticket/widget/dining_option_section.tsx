import { IonButton, IonSelect, IonSelectOption } from '@ionic/react';
import type { ReactNode } from 'react';
import { HiveDB } from '../../../data/local/hive_db';
import { useBox } from '../../../data/local/use_box';
import type { Ticket } from '../../../data/models/sale/ticket';
import { useTranslation } from '../../../platform/i18n/use_translation';
import type { TicketCubit } from '../cubit/ticket_cubit';
import { useShippingAddressChange } from './change_shipping_address';
import { ticketText } from './ticket_text_styles';
import './dining_option_section.css';

/** The dining-option choice and, for a delivery to a customer, the ticket's shipping address. */
export function DiningOptionSection({
  ticket,
  ticketCubit,
}: {
  readonly ticket: Ticket;
  readonly ticketCubit: TicketCubit;
}): ReactNode {
  const { tr } = useTranslation();
  const options = useBox(HiveDB.shared.diningOptionBox);
  const { changeShippingAddress, dialog } = useShippingAddressChange();
  if (options.length === 0) return null;
  const delivery = ticket.diningOption?.name.toLowerCase() === 'delivery';
  return (
    <div className="dining-option-section">
      <IonSelect
        aria-label={tr('receipt.product_delivery_option')}
        interface="popover"
        fill="outline"
        value={ticket.diningOption?.id}
        onIonChange={(event) => {
          const picked = options.find((option) => option.id === event.detail.value);
          if (picked !== undefined) ticketCubit.changeDiningOption(picked);
        }}
      >
        {options.map((option) => (
          <IonSelectOption key={option.id} value={option.id}>
            {option.name}
          </IonSelectOption>
        ))}
      </IonSelect>
      {delivery && ticket.customer !== undefined && (
        <div className="dining-option-section__address">
          <div className="dining-option-section__address-header">
            <span className={ticketText.grey}>{tr('shipping_address')}</span>
            <IonButton fill="clear" size="small" onClick={changeShippingAddress}>
              {tr('change_address')}
            </IonButton>
          </div>
          <span className={ticketText.bold}>{ticket.shippingAddress?.fullAddress ?? ''}</span>
        </div>
      )}
      {dialog}
    </div>
  );
}
