import { IonButton } from '@ionic/react';
import { useTranslation } from '../platform/i18n/use_translation';
import './no_internet_widget.css';

export interface NoInternetWidgetProps {
  readonly onRetry: () => void;
  /** What went wrong instead, when a request failed for another reason ("" reads as an unknown failure). */
  readonly message?: string;
}

/** Shown in place of a list while the device is offline, or a first load failed, and nothing is loaded. */
export function NoInternetWidget({ onRetry, message }: NoInternetWidgetProps) {
  const { tr } = useTranslation();
  const shown =
    message === undefined ? tr('error_message.no_network') : message || tr('error_message.generic');
  return (
    <div className="no-internet">
      <p>{shown}</p>
      <IonButton className="no-internet__retry" onClick={onRetry}>
        {tr('retry').toUpperCase()}
      </IonButton>
    </div>
  );
}
