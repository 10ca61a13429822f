import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import { useNavigator } from '../platform/navigator/navigator_context';

/** The app bar's back arrow: a back request, so the page's guards (unsaved changes) are asked as for the back key. */
export function BackButton(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useNavigator();
  return (
    <IonButtons slot="start">
      <IonButton aria-label={tr('general_button.back')} onClick={() => void navigator.maybePop()}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
