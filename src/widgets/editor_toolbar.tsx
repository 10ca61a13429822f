import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import { BackButton } from './back_button';
import './editor_toolbar.css';

export interface EditorToolbarProps {
  readonly title: string;
  readonly onSave: () => void;
  readonly centred?: boolean;
}

/** The app bar of a screen that saves what it edits: the back arrow, the title and "general_button.save". */
export function EditorToolbar({ title, onSave, centred = false }: EditorToolbarProps): ReactNode {
  const { tr } = useTranslation();
  return (
    <IonToolbar>
      <BackButton />
      <IonTitle className={centred ? 'editor-toolbar__title--centred' : undefined}>{title}</IonTitle>
      <IonButtons slot="end">
        <IonButton onClick={onSave}>{tr('general_button.save')}</IonButton>
      </IonButtons>
    </IonToolbar>
  );
}
