import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { cashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Receipt } from '../../../data/models/sale/receipt';
import { Status } from '../../../data/models/status';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { receiptDateText, receiptTotalText } from './receipt_texts';
import './receipt_tile.css';

export interface ReceiptTileProps {
  readonly receipt: Receipt;
  readonly onTap: (receipt: Receipt) => void;
}

/** One receipt of the list: its total and number, its time and what it relates to. */
export function ReceiptTile({ receipt, onTap }: ReceiptTileProps): ReactNode {
  const { tr } = useTranslation();
  const number =
    receipt.status === Status.rejected ? tr('receipt.rejected').toUpperCase() : `#${receipt.saleNumber}`;
  return (
    <IonItem button detail={false} className="receipt-tile" onClick={() => onTap(receipt)}>
      <IonIcon slot="start" icon={cashOutline} aria-hidden="true" />
      <IonLabel>
        <div className="receipt-tile__line">
          <span className="receipt-tile__total">{receiptTotalText(receipt)}</span>
          <span>{number}</span>
        </div>
        <div className="receipt-tile__line receipt-tile__second">
          <span>{receiptDateText(receipt, 'hh:mm a')}</span>
          <span className="receipt-tile__related">{receipt.relatedString(tr)}</span>
        </div>
      </IonLabel>
    </IonItem>
  );
}
