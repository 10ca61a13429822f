import { IonRadio, IonRadioGroup } from '@ionic/react';
import './labeled_choice.css';

export interface LabeledRadioProps<T> {
  readonly label: string;
  /** CSS padding around the row. */
  readonly padding?: string;
  readonly groupValue: T | undefined;
  readonly value: T;
  readonly onChanged: (value: T) => void;
}

/** A compact radio button and its label; a tap anywhere in the row chooses the row's value. */
export function LabeledRadio<T>({ label, padding, groupValue, value, onChanged }: LabeledRadioProps<T>) {
  const chosen = groupValue === value;
  return (
    // The row's tap covers the radio too, so one handler serves both.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the radio inside carries the role
    <div
      className="labeled-choice"
      style={{ padding }}
      onClick={() => {
        if (!chosen) onChanged(value);
      }}
    >
      <IonRadioGroup value={chosen ? 'chosen' : undefined}>
        <IonRadio className="labeled-radio__radio" value="chosen" aria-label={label} />
      </IonRadioGroup>
      <span className="labeled-choice__gap" style={{ width: 8 }} />
      <span>{label}</span>
    </div>
  );
}
