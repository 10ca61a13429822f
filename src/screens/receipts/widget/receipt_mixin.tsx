import type { ReactNode } from 'react';
import './receipt_mixin.css';

export interface InfoProps {
  readonly label: string;
  readonly value: string;
  /** The three parts line up at their bottom edges (else their tops). */
  readonly isAlignBottom?: boolean;
}

export interface TotalPriceProps {
  readonly title: string;
  readonly amount: string;
  /** In red under the amount; nothing when empty. */
  readonly status: string;
}

/** The views a receipt's and an order's detail share. */
export const ReceiptMixin = {
  Info({ label, value, isAlignBottom = true }: InfoProps): ReactNode {
    return (
      <div className={`receipt-info ${isAlignBottom ? 'receipt-info--bottom' : 'receipt-info--top'}`}>
        <span className="receipt-info__label">{label}</span>
        <span>: </span>
        <span className="receipt-info__value">{value}</span>
      </div>
    );
  },

  TotalPrice({ title, amount, status }: TotalPriceProps): ReactNode {
    return (
      <div className="receipt-total">
        <span>{title}</span>
        <span className="receipt-total__amount">{amount}</span>
        {status !== '' && <span className="receipt-total__status">{status}</span>}
      </div>
    );
  },
};
