import { IonInput } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import type { TextInputFilter } from '../../../utils/input_formatter';
import { useInputFilters } from '../../../utils/ion_input_filters';

export interface NumberCellProps {
  readonly label: string;
  /** The text the field starts with; later changes of the value do not retype it. */
  readonly startText: string;
  readonly filters: readonly TextInputFilter[];
  readonly enabled?: boolean;
  readonly placeholder?: string;
  readonly className?: string;
  readonly onChanged: (text: string) => void;
}

/** A number field that keeps what is being typed: it takes its text once, then shows what was typed. */
export function NumberCell({
  label,
  startText,
  filters,
  enabled = true,
  placeholder,
  className,
  onChanged,
}: NumberCellProps): ReactNode {
  // The field is handed its text again at every redraw, so it must be handed what was typed.
  const [text, setText] = useState(startText);
  const filtersRef = useInputFilters(filters);
  return (
    <IonInput
      ref={filtersRef}
      className={className}
      aria-label={label}
      placeholder={placeholder}
      value={text}
      disabled={!enabled}
      inputmode="decimal"
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        setText(typed);
        onChanged(typed);
      }}
    />
  );
}
