import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { TitleBar } from '../../../widgets/title_bar';
import '../welcome.css';

export interface SignInPageProps {
  readonly title: string;
  /** Shows the back arrow, which asks to leave the screen as the back key does. */
  readonly canGoBack?: boolean;
  readonly children: ReactNode;
}

/** A sign-in screen: the centred title bar over a scrolling column at most 550 pixels wide. */
export function SignInPage({ title, canGoBack = false, children }: SignInPageProps) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <TitleBar title={title} onBack={canGoBack ? () => void navigator.maybePop() : undefined} />
      <IonContent>
        <div className="sign-in-page__column">{children}</div>
      </IonContent>
    </IonPage>
  );
}
