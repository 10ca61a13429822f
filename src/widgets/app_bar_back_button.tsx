import { IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import { useNavigator } from '../platform/navigator/navigator_context';
import './icon_button.css';

// A plain button, so its accessible name stays on it rather than moving into a shadow root.
/** The app bar's back arrow: a back request like the system's, so the page's guards are asked first. */
export function AppBarBackButton(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useNavigator();
  return (
    <IonButtons slot="start">
      <button
        type="button"
        className="icon-button"
        aria-label={tr('general_button.back')}
        onClick={() => void navigator.maybePop()}
      >
        <IonIcon icon={arrowBack} aria-hidden />
      </button>
    </IonButtons>
  );
}
