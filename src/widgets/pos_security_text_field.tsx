import { IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useState } from 'react';
import { textStyleClass } from '../constants/theme_variables';
import { allowOnly } from '../utils/input_formatter';
import { useInputFilters } from '../utils/ion_input_filters';
import './outlined_field.css';
import './pos_security_text_field.css';

// Spaces typed or pasted are dropped: no password of the app holds one.
export const passwordInputFilters = [allowOnly(/[^ ]/)];

export interface POSSecurityTextFieldProps {
  readonly hint: string;
  readonly initialValue?: string;
  readonly onChanged: (text: string) => void;
}

/** A password field, hidden at first, with an eye button that shows and hides the text. */
export function POSSecurityTextField({ hint, initialValue, onChanged }: POSSecurityTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  // Held here, so that a redraw of the screen gives the field its text back instead of clearing it.
  const [text, setText] = useState(initialValue ?? '');
  const filtersRef = useInputFilters(passwordInputFilters);
  return (
    <IonInput
      ref={filtersRef}
      className={`outlined-field ${textStyleClass.mediumTitle}`}
      type={hidden ? 'password' : 'text'}
      placeholder={hint}
      value={text}
      autocorrect={false}
      autocomplete="off"
      spellcheck={false}
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        setText(typed);
        onChanged(typed);
      }}
    >
      <button
        type="button"
        slot="end"
        className="pos-security-text-field__eye"
        // Named after its field: a form with three password fields has three of these.
        aria-label={hint}
        aria-pressed={!hidden}
        onClick={() => setHidden((shown) => !shown)}
      >
        <IonIcon icon={hidden ? eyeOff : eye} aria-hidden />
      </button>
    </IonInput>
  );
}
