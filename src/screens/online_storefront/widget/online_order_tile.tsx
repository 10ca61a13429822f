import { IonButton, IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { orderAmountText, orderUpdatedText } from './order_texts';
import './order_tiles.css';

export interface OnlineOrderTileProps {
  readonly order: OnlineOrder;
  readonly onDetails: (order: OnlineOrder) => void;
}

/** One incoming order: its name, amount and time; only its Details button reacts to a tap. */
export function OnlineOrderTile({ order, onDetails }: OnlineOrderTileProps): ReactNode {
  const { tr, plural } = useTranslation();
  const updated = orderUpdatedText(order, 'EEEE, dd MMMM yyyy | hh:mm a');
  return (
    <IonItem className="order-tile">
      <IonLabel>
        <div className="order-tile__name">{order.orderName}</div>
        <div>{orderAmountText(order, plural)}</div>
        {updated !== undefined && <div className="order-tile__time">{updated}</div>}
      </IonLabel>
      <IonButton slot="end" fill="clear" onClick={() => onDetails(order)}>
        {tr('online_storefront.details').toUpperCase()}
      </IonButton>
    </IonItem>
  );
}
