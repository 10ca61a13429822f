import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import type { Receipt } from '../../../data/models/sale/receipt';
import { Status } from '../../../data/models/status';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { orderAmountText, orderUpdatedText } from './order_texts';
import './order_tiles.css';

export interface ProcessedOrderTileProps {
  readonly order: OnlineOrder;
  /** Given the order's sale, which knows the order it came from. */
  readonly onOpenReceipt: (receipt: Receipt) => void;
}

/** One processed order: amount, sale number or rejection, time and name; a tap opens its receipt. */
export function ProcessedOrderTile({ order, onOpenReceipt }: ProcessedOrderTileProps): ReactNode {
  const { tr, plural } = useTranslation();
  const { sale } = order;
  const outcome =
    sale === undefined
      ? ''
      : sale.status === Status.rejected
        ? tr('receipt.rejected').toUpperCase()
        : `#${sale.saleNumber}`;
  return (
    <IonItem
      className="order-tile"
      button={sale !== undefined}
      detail={false}
      onClick={sale === undefined ? undefined : () => onOpenReceipt(sale.copyWith({ onlineOrder: order }))}
    >
      <IonLabel>
        <div className="order-tile__line">
          <span>{orderAmountText(order, plural)}</span>
          <span>{outcome}</span>
        </div>
        <div className="order-tile__line order-tile__time">
          <span>{orderUpdatedText(order, 'hh:mm a') ?? ''}</span>
          <span className="order-tile__from">{`${tr('receipt.from')} #${order.orderName}`}</span>
        </div>
      </IonLabel>
    </IonItem>
  );
}
