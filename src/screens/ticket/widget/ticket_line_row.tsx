import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import type { TicketCubit } from '../cubit/ticket_cubit';
import { SellingItemTile } from './selling_item_tile';

/** A ticket line that opens the line editor, and slides open to be deleted (or is slid all the way out). */
export function TicketLineRow({
  line,
  ticketCubit,
}: {
  readonly line: ItemSellingData;
  readonly ticketCubit: TicketCubit;
}): ReactNode {
  const { tr } = useTranslation();
  const remove = () => ticketCubit.deleteItem(line);
  return (
    <IonItemSliding data-line={line.sellingItemId}>
      <IonItem lines="full" className="ticket-widget__line">
        <SellingItemTile line={line} onChanged={(edited) => ticketCubit.editItemSellingData(line, edited)} />
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={remove}>
        <IonItemOption color="danger" expandable onClick={remove}>
          <span className="ticket-widget__delete">
            {Assets.iconDelete.image({ width: 24, height: 24, color: '#ffffff' })}
            {tr('general_button.delete')}
          </span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
