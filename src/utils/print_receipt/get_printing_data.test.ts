import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../data/models/core/date_time';
import { AdditionalCost } from '../../data/models/sale/additional_cost';
import { AdditionalCostType } from '../../data/models/sale/additional_cost_type';
import { Address } from '../../data/models/sale/address';
import { Discount } from '../../data/models/sale/discount';
import { DiscountType } from '../../data/models/sale/discount_type';
import { Item } from '../../data/models/sale/item';
import { ItemSellingData } from '../../data/models/sale/item_selling_data';
import { Receipt, type ReceiptInit } from '../../data/models/sale/receipt';
import { ReceiptSetting } from '../../data/models/sale/receipt_setting';
import { VariantsCombination } from '../../data/models/sale/variants_combination';
import type { Command } from '../../pos_printer/model/command';
import { type DecimalSeparatorSetting, setDecimalSeparatorSource } from '../format_helper';
import { getPrintingData } from './get_printing_data';

let separator: DecimalSeparatorSetting = 'none';
setDecimalSeparatorSource(() => separator);
beforeEach(() => {
  separator = 'none';
});

/** A command as one readable text: "Center Bold: Toko", "kv: Total | Rp 1", "---", "(break)", "image: …". */
function shown(command: Command): string {
  const [first, second] = command.blocks;
  switch (command.type) {
    case 'Divider':
      return '---';
    case 'Linebreak':
      return '(break)';
    case 'Image':
      return `image: ${first?.content}`;
    case 'KeyValue':
      return `kv: ${first?.content} | ${second?.content}`;
    case 'Text': {
      const style = [first?.align, first?.font, first?.fontWeight].filter(
        (part) => part !== 'Left' && part !== 'Medium' && part !== 'Normal',
      );
      return `${style.join(' ')}: ${first?.content}`.trimStart();
    }
  }
}

const receiptOf = (init: ReceiptInit) =>
  new Receipt({ receiptDate: DateTime.local(2024, 3, 4, 19, 5), ...init });
const noLogo = vi.fn(async () => undefined);
const print = async (init: ReceiptInit, setting?: ReceiptSetting) =>
  (await getPrintingData(receiptOf(init), setting, noLogo)).map(shown);

const percent = (value: number) =>
  new Discount('s', { id: `p${value}`, type: DiscountType.percentage, value });
const lineOf = (
  name: string,
  price: number,
  quantity: number,
  options: Partial<{ discounts: Discount[] }> = {},
) => new ItemSellingData(new Item({ id: name, name }), price, quantity, undefined, options);

describe('getPrintingData', () => {
  it('lays out a full receipt: logo, store, customer, lines with variants and discounts, costs and note', async () => {
    const fetchPicture = vi.fn(async () => 'iVBORw0KGgo=');
    const receipt = receiptOf({
      storeName: 'Kopi Lumora',
      storeAddress: 'Jl. Kemang Raya 12',
      districtName: 'Jakarta Selatan',
      cityName: 'Mampang',
      stateName: 'DKI Jakarta',
      postalCode: '12730',
      storePhoneNumber: '021-555-0101',
      posName: 'Kasir 1',
      saleNumber: 'S-0042',
      employeeName: 'Sari',
      customerName: 'Budi',
      customerPhoneNumber: '08123456789',
      diningOptionName: 'Delivery',
      shippingAddress: new Address({ address: 'Jl. Bangka II No. 5', postalCode: '12720' }),
      items: [
        lineOf('Es Kopi Susu Gula Aren Spesial', 18000, 2, { discounts: [percent(10)] }),
        new ItemSellingData(
          new Item({ id: 'croissant', name: 'Croissant' }),
          20000,
          1.5,
          new VariantsCombination('Almond', { id: 'almond', price: 25000 }),
        ),
      ],
      discounts: [new Discount('s', { amount: 5000 })],
      additionalCosts: [
        new AdditionalCost(AdditionalCostType.deliveryFee, { cost: 10000 }),
        new AdditionalCost(AdditionalCostType.insurance, { cost: 2500 }),
      ],
      netAmount: 64900,
      note: 'Tolong tanpa gula dan es batu dipisah ya, terima kasih banyak',
    });
    const setting = new ReceiptSetting({ printedReceipt: 'https://cdn.example/logo.png', header: 'Hi' });
    const commands = await getPrintingData(receipt, setting, fetchPicture);
    expect(fetchPicture).toHaveBeenCalledWith('https://cdn.example/logo.png');
    expect(commands.map(shown)).toEqual([
      'image: iVBORw0KGgo=',
      'Center Bold: Kopi Lumora',
      'Center: Jl. Kemang Raya 12, Jakarta',
      'Center: Selatan, Mampang, DKI Jakarta,',
      'Center: 12730',
      'Center: 021-555-0101',
      '---',
      'Center: Kasir 1',
      '---',
      'kv: 04-03-2024 | 07:05 PM',
      ': Ticket No: S-0042',
      ': Cashier: Sari',
      '(break)',
      ': Budi',
      ': 08123456789',
      ': Delivery',
      ': Jl. Bangka II No. 5, 12720',
      '---',
      'Center: - Order Details -',
      'kv: Es Kopi Susu Gula Aren | 36.000',
      'kv: Spesial | - 3.600',
      ': 2 x 18.000',
      'kv: Croissant | 37.500',
      ': Almond',
      ': 1,5 x 25.000',
      '---',
      'kv: Subtotal | Rp 73.500',
      'kv: Discounts | Rp 3.600',
      'kv: Additional Discount | Rp 5.000',
      '---',
      ': Additional Costs',
      'kv: Delivery Fee | Rp 10.000',
      'kv: Insurance | Rp 2.500',
      '---',
      'kv: Total | Rp 77.400',
      '---',
      ': Note',
      'Small: Tolong tanpa gula dan es batu dipisah ya,',
      'Small: terima kasih banyak',
      '---',
      'Center: ** THANK YOU **',
    ]);
  });

  it('leaves out every optional part of a bare receipt, and still prints the empty register name', async () => {
    expect(await print({ storeName: 'Toko', items: [lineOf('Teh', 5000, 1)], netAmount: 5000 })).toEqual([
      'Center Bold: Toko',
      '---',
      'Center: ',
      '---',
      'kv: 04-03-2024 | 07:05 PM',
      ': Ticket No: ',
      ': Cashier: ',
      '(break)',
      '---',
      'Center: - Order Details -',
      'kv: Teh | 5.000',
      ': 1 x 5.000',
      '---',
      'kv: Subtotal | Rp 5.000',
      'kv: Discounts | Rp 0',
      'kv: Additional Discount | Rp 0',
      '---',
      'kv: Total | Rp 5.000',
      '---',
      'Center: ** THANK YOU **',
    ]);
  });

  it.each([
    ['no setting', undefined],
    [
      'a setting without a printed-receipt picture',
      new ReceiptSetting({ emailedReceipt: 'https://x/e.png' }),
    ],
  ])('fetches no logo with %s', async (_, setting) => {
    const fetchPicture = vi.fn(async () => 'AAAA');
    const commands = await getPrintingData(receiptOf({ storeName: 'Toko' }), setting, fetchPicture);
    expect(fetchPicture).not.toHaveBeenCalled();
    expect(shown(commands[0]!)).toBe('Center Bold: Toko');
  });

  it('prints the receipt without its logo when the picture can not be fetched', async () => {
    const setting = new ReceiptSetting({ printedReceipt: 'https://cdn.example/gone.png' });
    const rows = await print({ storeName: 'Toko' }, setting);
    expect(noLogo).toHaveBeenCalledWith('https://cdn.example/gone.png');
    expect(rows[0]).toBe('Center Bold: Toko');
    expect(rows.at(-1)).toBe('Center: ** THANK YOU **');
  });

  const linesOf = async (line: ItemSellingData) => {
    const rows = await print({ items: [line] });
    return rows.slice(
      rows.indexOf('Center: - Order Details -') + 1,
      rows.findIndex((row) => row.startsWith('kv: Subtotal')) - 1,
    );
  };

  it.each<[string, ItemSellingData, DecimalSeparatorSetting, string[]]>([
    [
      'a 30-character name in words of 14 and 15 beside a 6-character price wraps at 25',
      lineOf(`${'a'.repeat(14)} ${'b'.repeat(15)}`, 12500, 1),
      'none',
      [`kv: ${'a'.repeat(14)} | 12.500`, `: ${'b'.repeat(15)}`, ': 1 x 12.500'],
    ],
    [
      'a discounted line whose name fits: the discount stands beside the quantity row',
      lineOf('Roti', 10000, 3, { discounts: [percent(10)] }),
      'none',
      ['kv: Roti | 30.000', 'kv: 3 x 10.000 | - 3.000'],
    ],
    [
      'a gross amount longer than the price narrows the name, so the name and gross still share one row',
      lineOf(`${'a'.repeat(18)} ${'b'.repeat(6)}`, 12500, 10),
      'none',
      [`kv: ${'a'.repeat(18)} | 125.000`, `: ${'b'.repeat(6)}`, ': 10 x 12.500'],
    ],
    [
      'a quantity of one and a half under the dot separator',
      lineOf('Gula', 2000, 1.5),
      'dot',
      ['kv: Gula | 3,000', ': 1.5 x 2,000'],
    ],
    [
      'a discount text longer than the price narrows the name',
      lineOf('Nasi Goreng Kampung Pedas Sekali', 9000, 1, { discounts: [percent(10)] }),
      'none',
      ['kv: Nasi Goreng Kampung Pedas | 9.000', 'kv: Sekali | - 900', ': 1 x 9.000'],
    ],
  ])('%s', async (_, line, setting, expected) => {
    separator = setting;
    expect(await linesOf(line)).toEqual(expected);
  });

  it('prints a variant line without its own price at the line price, the variant on a row of its own', async () => {
    const line = new ItemSellingData(
      new Item({ id: 'latte', name: 'Latte' }),
      22000,
      2,
      new VariantsCombination('Oat milk, Large', { id: 'oat', price: 0 }),
    );
    expect(await linesOf(line)).toEqual(['kv: Latte | 44.000', ': Oat milk, Large', ': 2 x 22.000']);
  });

  it('prints a long note without spaces in small rows of 42, 42 and 16', async () => {
    const rows = await print({ note: 'x'.repeat(100) });
    const note = rows.slice(rows.indexOf(': Note') + 1, -2);
    expect(note).toEqual([
      `Small: ${'x'.repeat(42)}`,
      `Small: ${'x'.repeat(42)}`,
      `Small: ${'x'.repeat(16)}`,
    ]);
  });

  it('prints a price too long for the row with the name cut to single characters instead of failing', async () => {
    const rows = await linesOf(lineOf('Ab', 1e30, 1));
    expect(rows.slice(0, 2)).toEqual([expect.stringMatching(/^kv: A \| /), ': b']);
  });
});
