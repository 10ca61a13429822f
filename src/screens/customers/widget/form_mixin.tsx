import { IonIcon, IonInput } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type ReactElement, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import type { TextInputFilter } from '../../../utils/input_formatter';
import { useInputFilters } from '../../../utils/ion_input_filters';
import '../../../widgets/outlined_field.css';
import './form_mixin.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

export interface TextFieldOptions {
  readonly enabled?: boolean;
  readonly inputFormatters?: readonly TextInputFilter[];
  readonly keyboardType?: KeyboardType;
}

export interface TextFormFieldOptions extends TextFieldOptions {
  /** The text the field shows, for a field its owner keeps; without it the field keeps its own text. */
  readonly controller?: string;
  /** The text an uncontrolled field starts with. */
  readonly value?: string;
}

export interface LabelOptions {
  readonly isHint?: boolean;
  readonly isRequired?: boolean;
}

const NO_FILTERS: readonly TextInputFilter[] = [];

interface FormInputProps extends TextFieldOptions {
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly text?: string;
  readonly initialText?: string;
  readonly autocorrect: boolean;
}

function FormInput({
  hint,
  onChanged,
  text,
  initialText,
  autocorrect,
  enabled = true,
  inputFormatters = NO_FILTERS,
  keyboardType,
}: FormInputProps) {
  const filtersRef = useInputFilters(inputFormatters);
  // The field is handed its text again at every redraw, so a field without an owner must be handed what was typed.
  const [typed, setTyped] = useState(initialText);
  const classes = [
    'outlined-field',
    textStyleClass.mediumTitle,
    ...(enabled ? [] : ['form-field--disabled']),
  ];
  return (
    <IonInput
      ref={filtersRef}
      className={classes.join(' ')}
      aria-label={hint}
      placeholder={hint}
      value={text ?? typed}
      disabled={!enabled}
      inputmode={keyboardType}
      autocorrect={autocorrect}
      autocomplete={autocorrect ? 'on' : 'off'}
      spellcheck={autocorrect}
      onIonInput={(event) => {
        const value = String(event.detail.value ?? '');
        setTyped(value);
        onChanged(value);
      }}
    />
  );
}

/** One look for the labelled fields and selection buttons of the app's forms; the builders hold no state. */
export const FormMixin = {
  buildLabel(text: string, { isHint = false, isRequired = false }: LabelOptions = {}): ReactElement {
    const style = isHint
      ? `${textStyleClass.smallBody} form-label--hint`
      : `${textStyleClass.smallTitle} form-label--title`;
    return (
      <div className={`form-label ${style}`}>
        {text}
        {isRequired && <span className="form-label__required"> *</span>}
      </div>
    );
  },

  /** A single-line field showing `text`; suggestions and autocorrection are off. */
  buildTextField(
    text: string,
    hint: string,
    onChanged: (text: string) => void,
    { keyboardType = 'text', ...options }: TextFieldOptions = {},
  ): ReactElement {
    return (
      <FormInput
        {...options}
        keyboardType={keyboardType}
        hint={hint}
        onChanged={onChanged}
        text={text}
        autocorrect={false}
      />
    );
  },

  /** A field of the enclosing form; a field with another hint is a new field with its own text. */
  buildTextFormField(
    hint: string,
    onChanged: (text: string) => void,
    { controller, value, ...options }: TextFormFieldOptions = {},
  ): ReactElement {
    return (
      <FormInput
        key={hint}
        {...options}
        hint={hint}
        onChanged={onChanged}
        text={controller}
        initialText={value}
        autocorrect
      />
    );
  },

  /** A full-width button showing the chosen value, or the hint; without `onPressed` it is disabled. */
  buildSelectionButton(hint: string, onPressed?: () => void, value?: string): ReactElement {
    const shown = value ?? hint;
    const valueClass =
      value === undefined
        ? 'form-selection-button__value form-selection-button__value--hint'
        : 'form-selection-button__value';
    return (
      <button
        type="button"
        className="form-selection-button"
        disabled={onPressed === undefined}
        onClick={onPressed}
      >
        <span className={valueClass}>{shown}</span>
        <IonIcon className="form-selection-button__arrow" icon={chevronDown} aria-hidden />
      </button>
    );
  },
};
