import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import './order_detail_actions.css';

export interface OrderDetailActionsProps {
  /** False greys out all three. */
  readonly enabled: boolean;
  readonly onConfirm: () => void;
  readonly onProcess: () => void;
  readonly onReject: () => void;
}

/** Confirm to the buyer and Process Order side by side, Reject Order under them. */
export function OrderDetailActions({
  enabled,
  onConfirm,
  onProcess,
  onReject,
}: OrderDetailActionsProps): ReactNode {
  const { tr } = useTranslation();
  return (
    <div className="order-detail-actions">
      <div className="order-detail-actions__row">
        <IonButton fill="outline" disabled={!enabled} onClick={onConfirm}>
          {Assets.whatsapp.image({ width: 20, height: 20, className: 'order-detail-actions__icon' })}
          {tr('online_storefront.confirm').toUpperCase()}
        </IonButton>
        <IonButton disabled={!enabled} onClick={onProcess}>
          {tr('online_storefront.process_order').toUpperCase()}
        </IonButton>
      </div>
      <IonButton color="danger" expand="block" disabled={!enabled} onClick={onReject}>
        {tr('online_storefront.reject_order').toUpperCase()}
      </IonButton>
    </div>
  );
}
