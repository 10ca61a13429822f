import { describe, expect, it } from 'vitest';
import { type DiscountTerms, discountOn, refundFigures, ticketFigures } from './sale_math';

const fix = (value: number): DiscountTerms => ({ type: 'FIX', value, maxValue: null });
const percent = (value: number, maxValue: number | null = null): DiscountTerms => ({
  type: 'PERCENTAGE',
  value,
  maxValue,
});

describe('the sale arithmetic the register uses', () => {
  it.each([
    ['a fixed amount, at most the base', fix(5000), 3000, 3000],
    ['a percentage', percent(10), 25000, 2500],
    ['a percentage under its cap', percent(10, 2000), 25000, 2000],
  ])('takes %s', (_, discount, base, amount) => {
    expect(discountOn(discount, base)).toBe(amount);
  });

  it('takes line discounts per unit on the unit price', () => {
    const capped = ticketFigures([{ price: 10000, quantity: 3, discounts: [fix(12000)] }], [], []);
    expect(capped).toMatchObject({ subtotal: 30000, itemDiscounts: 30000, net: 0 });
  });

  it('gives every ticket discount the same base, without compounding', () => {
    const figures = ticketFigures(
      [{ price: 1000, quantity: 1, discounts: [] }],
      [percent(10), percent(20)],
      [5000],
    );
    expect(figures).toMatchObject({ additionalDiscount: 300, net: 700, gross: 6000, amountDue: 5700 });
  });

  it('caps stacked ticket discounts at their base', () => {
    const figures = ticketFigures([{ price: 150, quantity: 1, discounts: [] }], [fix(100), fix(100)], []);
    expect(figures).toMatchObject({ additionalDiscount: 150, net: 0 });
  });

  it("takes the refunded part's share of the additional discount, and nothing off an empty refund", () => {
    const line = { price: 10000, quantity: 2, discounts: [], refundQuantity: 1 };
    expect(refundFigures([line], 3000, 20000)).toEqual({
      subtotal: 10000,
      itemDiscounts: 0,
      additionalDiscount: 1500,
      net: 8500,
    });
    expect(refundFigures([{ ...line, refundQuantity: 2 }], 3000, 20000).additionalDiscount).toBe(3000);
    expect(refundFigures([{ ...line, refundQuantity: 0 }], 3000, 20000).net).toBe(0);
  });
});
