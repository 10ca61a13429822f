import { IonIcon, IonInput, IonItem } from '@ionic/react';
import type { ReactNode } from 'react';
import type { TextInputFilter } from '../../../utils/input_formatter';
import { useInputFilters } from '../../../utils/ion_input_filters';
import type { KeyboardType } from './form_mixin';

export interface PersonalFieldProps {
  readonly icon: string;
  readonly hint: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly TextInputFilter[];
  /** Text shown before the typed value (a country code). */
  readonly prefix?: string;
}

const NO_FILTERS: readonly TextInputFilter[] = [];

/** A borderless field of the customer's own details, with its icon. */
export function PersonalField({
  icon,
  hint,
  value,
  onChanged,
  keyboardType = 'text',
  inputFormatters = NO_FILTERS,
  prefix,
}: PersonalFieldProps): ReactNode {
  const filtersRef = useInputFilters(inputFormatters);
  return (
    <IonItem lines="none">
      <IonIcon slot="start" icon={icon} aria-hidden />
      <IonInput
        ref={filtersRef}
        aria-label={hint}
        placeholder={hint}
        value={value}
        inputmode={keyboardType}
        onIonInput={(event) => onChanged(String(event.detail.value ?? ''))}
      >
        {prefix !== undefined && <span slot="start">{prefix}</span>}
      </IonInput>
    </IonItem>
  );
}
