import { afterEach, describe, expect, it } from 'vitest';
import { plural, tr, translations } from './translations';

afterEach(() => translations.setLocale('en_US'));

describe('the shared lookup', () => {
  it('reads English before start-up and follows every change of locale at the next call', async () => {
    expect(tr('sale.all_items')).toBe('All Items');
    await translations.setLocale('id_ID');
    expect(tr('sale.all_items')).toBe('Semua Barang');
    expect(tr('sale.only_x_in_stock', ['3'])).toBe('Hanya 3 Stok Tersedia');
    expect(plural('item.number_of_variants', 2)).toBe('2 Varian');
  });
});
