import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import './delete_from_store_button.css';

/** The red text button at the end of a catalog editor that deletes its record from the store. */
export function DeleteFromStoreButton({ onClick }: { readonly onClick: () => void }): ReactNode {
  const { tr } = useTranslation();
  return (
    <IonButton fill="clear" className="delete-from-store" onClick={onClick}>
      {tr('category.delete_from_store')}
    </IonButton>
  );
}
