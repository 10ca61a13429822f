import { IonButton, IonButtons, IonHeader, IonIcon, IonModal, IonSearchbar, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import { usePageOnTop, usePopGuard } from '../platform/navigator/navigator_context';
import './search_page.css';

export interface SearchPageProps {
  readonly open: boolean;
  /** Every change of the search text. */
  readonly onChanged: (text: string) => void;
  /** The back arrow; the caller closes the page. */
  readonly onBack: () => void;
  /** The system back, or the page dismissed otherwise; the caller closes the page. */
  readonly onDismiss: () => void;
  /** The results under the search field. */
  readonly children: ReactNode;
}

/** A full-screen search over a list: a back arrow, the search field with its clear button, the results. */
export function SearchPage({ open, onChanged, onBack, onDismiss, children }: SearchPageProps): ReactNode {
  const { tr } = useTranslation();
  // A modal lies over every page: a page opened from a result (an editor, a detail) would open beneath it.
  const covered = !usePageOnTop();
  usePopGuard(() => {
    if (!open) return true;
    onDismiss();
    return false;
  });
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onDismiss}
      className={covered ? 'search-page search-page--covered' : 'search-page'}
      animated={false}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr('popup.cancel')} onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonSearchbar
            aria-label={tr('search')}
            placeholder={tr('search')}
            showClearButton="always"
            searchIcon={undefined}
            debounce={0}
            autoFocus
            onIonInput={(event) => onChanged(event.detail.value ?? '')}
          />
        </IonToolbar>
      </IonHeader>
      {children}
    </IonModal>
  );
}
