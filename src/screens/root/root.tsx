import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { preload } from 'react-dom';
import { Assets } from '../../generated/assets';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenNavigator } from '../../router/navigators';
import { AuthCubit } from './cubit/auth_cubit';
import { firstRoute } from './first_route';
import './root.css';

const logo = Assets.logoPosIphone;

/** The splash view: the product's logo on a white page until the first screen has been chosen. */
export function Root(): ReactNode {
  preload(logo.path, { as: 'image' });
  const authCubit = useCubit(AuthCubit);
  const navigator = useScreenNavigator();

  useEffect(() => {
    let shown = true;
    void authCubit.check().then(() => {
      const next = firstRoute(authCubit.state);
      if (shown && next !== undefined) void navigator.pushReplacement(next);
    });
    return () => {
      shown = false;
    };
  }, [authCubit, navigator]);

  return (
    <IonPage>
      <IonContent className="splash">
        <div className="splash__center">{logo.image({ className: 'splash__logo', alt: 'Lumora POS' })}</div>
      </IonContent>
    </IonPage>
  );
}
