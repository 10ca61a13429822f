import { IonButton } from '@ionic/react';
import { useTranslation } from '../platform/i18n/use_translation';
import './no_internet_widget.css';

export interface NoInternetWidgetProps {
  readonly onRetry: () => void;
}

/** Shown in place of a list while the device is offline and nothing is loaded. */
export function NoInternetWidget({ onRetry }: NoInternetWidgetProps) {
  const { tr } = useTranslation();
  return (
    <div className="no-internet">
      <p>{tr('error_message.no_network')}</p>
      <IonButton className="no-internet__retry" onClick={onRetry}>
        {tr('retry').toUpperCase()}
      </IonButton>
    </div>
  );
}
