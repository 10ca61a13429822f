import type { ReactNode } from 'react';
import './single_row.css';

export interface SingleRowProps {
  readonly label: string;
  readonly labelClass: string;
  readonly value: string;
  readonly valueClass: string;
}

/** A label on one line, cut with an ellipsis when too long, and its value at the end. */
export function SingleRow({ label, labelClass, value, valueClass }: SingleRowProps): ReactNode {
  return (
    <div className="single-row">
      <span className={`single-row__label ${labelClass}`}>{label}</span>
      <span className={valueClass}>{value}</span>
    </div>
  );
}
