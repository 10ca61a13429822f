import { IonSearchbar, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';

export interface SearchToolbarProps {
  readonly onChanged: (text: string) => void;
  /** The back arrow in front of the field. */
  readonly onBack: () => void;
}

/** The app bar of a search page: a back arrow, the search field with the focus, and its clear button while it has text. */
export function SearchToolbar({ onChanged, onBack }: SearchToolbarProps): ReactNode {
  const { tr } = useTranslation();
  return (
    <IonToolbar>
      <IonSearchbar
        ref={(searchbar) => {
          void searchbar?.setFocus();
        }}
        placeholder={tr('search_here')}
        showCancelButton="always"
        cancelButtonText={tr('general_button.back')}
        showClearButton="always"
        onIonInput={(event) => onChanged(String(event.detail.value ?? ''))}
        onIonCancel={onBack}
      />
    </IonToolbar>
  );
}
