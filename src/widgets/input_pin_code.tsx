import { IonInputOtp } from '@ionic/react';

const CODE_LENGTH = 6;

export interface InputPinCodeProps {
  readonly onChanged: (code: string) => void;
  readonly onCompleted: (code: string) => void;
}

/** Six boxes for a one-time code: digits only, shown as typed, a pasted code fills them all. */
export function InputPinCode({ onChanged, onCompleted }: InputPinCodeProps) {
  return (
    <IonInputOtp
      length={CODE_LENGTH}
      type="number"
      inputmode="numeric"
      pattern="[0-9]"
      onIonInput={(event) => onChanged(String(event.detail.value ?? ''))}
      onIonComplete={(event) => onCompleted(String(event.detail.value ?? ''))}
    />
  );
}
