import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import './region_selection_button.css';

export interface RegionSelectionButtonProps {
  /** Shown in the hint colour while nothing is chosen. */
  readonly hint: string;
  /** The chosen entry's name. */
  readonly value: string | undefined;
  /** A picture shown before the chosen name (a country's flag). */
  readonly flag?: string;
  readonly onPressed: () => void;
}

/** An outlined, full-width button showing a choice of the regional settings and opening its list. */
export function RegionSelectionButton({
  hint,
  value,
  flag,
  onPressed,
}: RegionSelectionButtonProps): ReactNode {
  const chosen = value !== undefined;
  return (
    <button
      type="button"
      className={`region-selection-button ${textStyleClass.mediumBody}`}
      onClick={onPressed}
    >
      {chosen && flag !== undefined && flag !== '' && (
        <img className="region-selection-button__flag" src={flag} alt="" width={30} height={30} />
      )}
      <span
        className={
          chosen
            ? 'region-selection-button__text'
            : 'region-selection-button__text region-selection-button__hint'
        }
      >
        {chosen ? value : hint}
      </span>
      <IonIcon className="region-selection-button__arrow" icon={chevronDown} aria-hidden />
    </button>
  );
}
