import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from './back_button';
import './title_bar.css';

export interface TitleBarProps {
  readonly title?: ReactNode;
  /** Shows the back arrow, which runs this. */
  readonly onBack?: () => void;
  /** Buttons at the bar's end. */
  readonly action?: ReactNode;
}

/** The primary-coloured app bar with its centred title. */
export function TitleBar({ title, onBack, action }: TitleBarProps): ReactNode {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {onBack !== undefined && <BackButton onBack={onBack} />}
        <IonTitle className="title-bar__title">{title}</IonTitle>
        {action !== undefined && <IonButtons slot="end">{action}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
