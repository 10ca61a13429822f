import { IonButton, IonContent, IonPage } from '@ionic/react';
import { textStyleClass } from '../../constants/theme_variables';
import { Assets } from '../../generated/assets';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useScreenNavigator } from '../../router/navigators';
import './registration.css';

const WELCOME = '/welcome' as const;

/** Closes the registration: the business waits for verification, and the owner goes back to sign in. */
export function ThankYouScreen() {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const signIn = () => {
    if (navigator.routes.some((route) => route.name === WELCOME)) navigator.popUntil(WELCOME);
    else void navigator.pushReplacement(WELCOME);
  };
  return (
    <IonPage>
      <IonContent>
        <div className="thank-you">
          {Assets.imageAllset.image({ width: 250, className: 'registration-logo' })}
          <p className={`registration-heading ${textStyleClass.largeTitle}`}>
            {tr('registration.thank_you.connecting_message')}
          </p>
          <p className="registration-heading">{tr('registration.thank_you.verifying_message')}</p>
          <IonButton expand="block" className="registration-button" onClick={signIn}>
            {tr('registration.thank_you.sign_in')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
