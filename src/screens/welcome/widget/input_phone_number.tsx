import { IonInput } from '@ionic/react';
import { useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { InputFormatter } from '../../../utils/input_formatter';
import { useInputFilters } from '../../../utils/ion_input_filters';
import { useCountryCode } from '../use_country_code';
import './input_phone_number.css';

const DIGITS_ONLY = InputFormatter.positiveIntegerAndZero();

export interface InputPhoneNumberProps {
  readonly hint?: string;
  readonly initialValue?: string;
  /** Without it the row is read-only. */
  readonly onChanged?: (text: string) => void;
}

/** The stored calling code, then a digits-only number field. */
export function InputPhoneNumber({ hint, initialValue, onChanged }: InputPhoneNumberProps) {
  const { tr } = useTranslation();
  const countryCode = useCountryCode();
  const filtersRef = useInputFilters(DIGITS_ONLY);
  // Held here, so that a redraw of the screen gives the field its text back instead of clearing it.
  const [text, setText] = useState(initialValue ?? '');
  const enabled = onChanged !== undefined;
  const shownHint = hint ?? tr('welcome.mobile_number');
  return (
    <div className={`input-phone-number ${enabled ? '' : 'input-phone-number--read-only'}`}>
      <div className={`input-phone-number__code ${textStyleClass.mediumTitle}`}>{countryCode}</div>
      <div className="input-phone-number__divider" />
      <IonInput
        ref={filtersRef}
        className={`input-phone-number__field ${textStyleClass.mediumTitle}`}
        aria-label={shownHint}
        placeholder={shownHint}
        value={text}
        disabled={!enabled}
        type="tel"
        inputmode="numeric"
        autocorrect={false}
        autocomplete="off"
        spellcheck={false}
        onIonInput={(event) => {
          const typed = String(event.detail.value ?? '');
          setText(typed);
          onChanged?.(typed);
        }}
      />
    </div>
  );
}
