import type { ReactNode } from 'react';
import type { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { CurrencyExtension } from '../../../utils/currency_extension';
import './receipt_line_tile.css';

export interface ReceiptLineTileProps {
  readonly line: ItemSellingData;
  /** Under the name, e.g. the quantity being refunded. */
  readonly detail?: ReactNode;
  readonly gross: number;
  readonly discount: number;
  /** Before the name, e.g. a selection mark. */
  readonly leading?: ReactNode;
}

/** A line of a receipt being refunded: name and sold quantity, its amount and its discount (also when none). */
export function ReceiptLineTile({ line, detail, gross, discount, leading }: ReceiptLineTileProps): ReactNode {
  const name = `${line.item.name} x ${CurrencyExtension.stringWithoutTrailingZero(line.quantity)}`;
  return (
    <div className="receipt-line">
      {leading}
      <div className="receipt-line__name">
        <span>{name}</span>
        {line.comment !== '' && <span className="receipt-line__comment">{line.comment}</span>}
        {detail}
      </div>
      <div className="receipt-line__amounts">
        <span>{CurrencyExtension.currency(gross)}</span>
        <span className="receipt-line__discount">{`- ${CurrencyExtension.currency(discount)}`}</span>
      </div>
    </div>
  );
}
