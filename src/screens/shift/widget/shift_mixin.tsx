import { IonInput } from '@ionic/react';
import type { ReactElement } from 'react';
import { InputFormatter } from '../../../utils/input_formatter';
import { useInputFilters } from '../../../utils/ion_input_filters';
import '../../../widgets/outlined_field.css';
import './shift_mixin.css';

const AMOUNT_FILTERS = InputFormatter.positiveNumberAndZero();

export interface HighlightTileOptions {
  /** The class of both texts; bold black by default. */
  readonly textClass?: string;
  /** Without one the row holds the label alone. */
  readonly value?: string;
}

interface NumberTextFieldProps {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  readonly hint: string;
  readonly alignment: 'start' | 'end';
  readonly label: string;
}

function NumberTextField({ text, onChanged, hint, alignment, label }: NumberTextFieldProps): ReactElement {
  const filters = useInputFilters(AMOUNT_FILTERS);
  return (
    <IonInput
      ref={filters}
      className={`outlined-field shift-number-field shift-number-field--${alignment}`}
      aria-label={label}
      placeholder={hint}
      value={text}
      inputmode="decimal"
      autocomplete="off"
      onIonInput={(event) => onChanged(String(event.detail.value ?? ''))}
    />
  );
}

/** The label-value rows and the amount field of the shift, receipt and refund screens. */
export const ShiftMixin = {
  /** The label takes the remaining width; the value sits at the end. */
  buildNormalTile(label: string, value: string): ReactElement {
    return (
      <div className="shift-tile">
        <span className="shift-tile__label">{label}</span>
        <span className="shift-tile__value">{value}</span>
      </div>
    );
  },

  buildHighlightTile(
    label: string,
    { textClass = 'shift-tile--highlight', value }: HighlightTileOptions = {},
  ): ReactElement {
    return (
      <div className={`shift-tile ${textClass}`}>
        <span className="shift-tile__label">{label}</span>
        {value !== undefined && <span className="shift-tile__value">{value}</span>}
      </div>
    );
  },

  /** A field for an amount of 0 or more on the numeric keyboard; `label` names it for assistive technology. */
  buildNumberTextField(
    text: string,
    onChanged: (text: string) => void,
    hint: string,
    alignment: 'start' | 'end',
    label: string = hint,
  ): ReactElement {
    return (
      <NumberTextField text={text} onChanged={onChanged} hint={hint} alignment={alignment} label={label} />
    );
  },
};
