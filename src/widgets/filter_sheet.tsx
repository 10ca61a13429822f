import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import './filter_sheet.css';

export interface FilterSheetProps {
  /** Puts the sheet's choices back to "everything"; nothing is applied until Apply. */
  readonly onReset: () => void;
  /** Hands the sheet's choices to the list and closes the sheet. */
  readonly onApply: () => void;
  readonly children: ReactNode;
}

/** The frame of a list's filter pop-up: Reset above the choices, Apply below them. */
export function FilterSheet({ onReset, onApply, children }: FilterSheetProps): ReactNode {
  const { tr } = useTranslation();
  return (
    <div className="filter-sheet">
      <div className="filter-sheet__header">
        <IonButton fill="clear" color="danger" onClick={onReset}>
          {tr('sale.reset')}
        </IonButton>
      </div>
      <hr />
      {children}
      <IonButton className="filter-sheet__apply" onClick={onApply}>
        {tr('sale.apply')}
      </IonButton>
    </div>
  );
}
