import { IonButton, IonButtons } from '@ionic/react';
import type { ReactNode } from 'react';
import { Assets } from '../generated/assets';
import { useTranslation } from '../platform/i18n/use_translation';

export interface SearchButtonProps {
  readonly onTap: () => void;
  /** The icon's colour; the picture's own where unset. */
  readonly color?: string;
}

/** The magnifier at the end of an app bar that opens a list's search. */
export function SearchButton({ onTap, color }: SearchButtonProps): ReactNode {
  const { tr } = useTranslation();
  return (
    <IonButtons slot="end">
      <IonButton className="app-bar-icon-button" aria-label={tr('search')} onClick={onTap}>
        {Assets.iconSearch.image({ width: 24, height: 24, color })}
      </IonButton>
    </IonButtons>
  );
}
