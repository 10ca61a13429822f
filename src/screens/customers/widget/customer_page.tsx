import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { ProgressOverlay } from '../../../widgets/progress_overlay';
import { ResignKeyboardNode } from '../../../widgets/resign_keyboard_node';
import './customer_page.css';

export interface CustomerPageProps {
  readonly title: string;
  /** Covers the page with the progress overlay. */
  readonly busy: boolean;
  /** The app-bar buttons at the end. */
  readonly actions?: ReactNode;
  /** Views over the page's content (a floating button, a search page). */
  readonly overlay?: ReactNode;
  /** Off for a body that scrolls by itself (a paged list). */
  readonly column?: boolean;
  readonly children: ReactNode;
}

/**
 * A customer screen: the centred title bar with its back arrow (which asks the page's guards, as the system
 * back does) over the body, covered while its holder works.
 */
export function CustomerPage({
  title,
  busy,
  actions,
  overlay,
  column = true,
  children,
}: CustomerPageProps): ReactNode {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            {/* biome-ignore lint/plugin: the table has no text for the back arrow; the name is for assistive technology */}
            <IonButton aria-label="Back" onClick={() => void navigator.maybePop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="customer-page__title">{title}</IonTitle>
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      {column ? (
        <IonContent>
          <ResignKeyboardNode>
            <div className="customer-page__column">{children}</div>
          </ResignKeyboardNode>
          {busy && <ProgressOverlay />}
        </IonContent>
      ) : (
        children
      )}
      {overlay}
    </IonPage>
  );
}
