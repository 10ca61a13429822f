import { Fragment, type ReactNode } from 'react';
import type { Shift } from '../../../data/models/shift';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { ShiftMixin } from './shift_mixin';

type Figure = readonly [label: TranslationKey, amount: (shift: Shift) => number];

interface FigureSection {
  readonly heading: TranslationKey;
  readonly rows: readonly Figure[];
  /** The section's last row, shown highlighted. */
  readonly total: Figure;
}

const SECTIONS: readonly FigureSection[] = [
  {
    heading: 'shift.cash_drawer',
    rows: [
      ['shift.staring_cash', (shift) => shift.startingCash],
      ['shift.cash_payment', (shift) => shift.cashPayment],
      ['shift.cash_refunds', (shift) => shift.cashRefunds],
      ['shift.cash_in', (shift) => shift.paidIn],
      ['shift.cash_out', (shift) => shift.paidOut],
    ],
    total: ['shift.expected_cash_amount', (shift) => shift.expectedCashAmount],
  },
  {
    heading: 'shift.sales_summary',
    rows: [
      ['shift.gross_sales', (shift) => shift.grossSale],
      ['shift.refunds', (shift) => shift.refunds],
      ['shift.discounts', (shift) => shift.discounts],
      ['shift.additional_cost', (shift) => shift.additionalCosts],
    ],
    total: ['shift.net_sales', (shift) => shift.netSale],
  },
];

/** Money text of a figure; empty while there is no shift to show. */
function moneyOf(shift: Shift | undefined, amount: (shift: Shift) => number): string {
  return shift === undefined ? '' : CurrencyExtension.currency(amount(shift));
}

/** The backend's figures of the shift: the cash drawer, the sales summary and the takings by payment method. */
export function ShiftFigures({ shift }: { readonly shift: Shift | undefined }): ReactNode {
  const { tr } = useTranslation();
  return (
    <>
      {SECTIONS.map(({ heading, rows, total: [totalLabel, totalAmount] }) => (
        <section key={heading} className="shift-figures__section">
          <hr className="shift-page__divider" />
          {ShiftMixin.buildHighlightTile(tr(heading), { textClass: 'shift-tile--heading' })}
          {rows.map(([label, amount]) => (
            <Fragment key={label}>{ShiftMixin.buildNormalTile(tr(label), moneyOf(shift, amount))}</Fragment>
          ))}
          {ShiftMixin.buildHighlightTile(tr(totalLabel), { value: moneyOf(shift, totalAmount) })}
        </section>
      ))}
      <section className="shift-figures__section">
        {[...(shift?.payments ?? [])].map(([name, amount]) => (
          <Fragment key={name}>
            {ShiftMixin.buildNormalTile(name, CurrencyExtension.currency(amount))}
          </Fragment>
        ))}
      </section>
    </>
  );
}
