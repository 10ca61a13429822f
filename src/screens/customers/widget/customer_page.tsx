import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from '../../../widgets/back_button';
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
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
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
