import { describe, expect, it } from 'vitest';
import { CodegenLoader } from './codegen_loader';
import { enUS } from './en_us';
import { idID } from './id_id';
import type { TranslationMap } from './translation_map';

/** Every text of a table by its dotted key; plural forms count as texts of their own. */
function flatten(map: TranslationMap, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(map)) {
    const key = prefix + name;
    if (typeof value === 'string') texts.set(key, value);
    else for (const [inner, text] of flatten(value, `${key}.`)) texts.set(inner, text);
  }
  return texts;
}

const english = flatten(enUS);
const indonesian = flatten(idID);
const pluralEntries = ['item.number_of_variants', 'item.number_of_items', 'item.items_unit'];
const occurrences = (text: string, part: string) => text.split(part).length - 1;

describe('translation table', () => {
  it('holds the same keys in both locales', () => {
    expect([...indonesian.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('has 448 keys with 457 texts under 37 top-level entries in each locale', () => {
    for (const [table, texts] of [
      [enUS, english],
      [idID, indonesian],
    ] as const) {
      expect(Object.keys(table)).toHaveLength(37);
      expect(texts.size).toBe(457);
      const keys = new Set([...texts.keys()].map((key) => key.replace(/\.(zero|one|two|other)$/, '')));
      expect(keys.size).toBe(448);
    }
  });

  it.each(pluralEntries)('gives the plural entry %s exactly the four forms in both locales', (key) => {
    for (const texts of [english, indonesian]) {
      const forms = [...texts.keys()].filter((name) => name.startsWith(`${key}.`));
      expect(forms.map((name) => name.slice(key.length + 1))).toEqual(['zero', 'one', 'two', 'other']);
    }
  });

  // The two texts whose Indonesian wording is fixed as one line.
  const fixedSingleLine = new Set(['error_message.connection', 'error_message.503']);

  it('keeps every placeholder and line break of the English texts in Indonesian', () => {
    const differing = [...english].filter(([key, en]) => {
      const id = indonesian.get(key) ?? '';
      const breaksDiffer = !fixedSingleLine.has(key) && occurrences(id, '\n') !== occurrences(en, '\n');
      return occurrences(id, '{}') !== occurrences(en, '{}') || breaksDiffer;
    });
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('names the product in fifteen texts of each locale', () => {
    for (const texts of [english, indonesian]) {
      expect([...texts.values()].filter((text) => text.includes('Lumora'))).toHaveLength(15);
    }
  });

  it.each([
    ['registration.hint_disctrict', 'Select District'],
    ['popup.inorge_track_stock_message', expect.stringContaining('"Track Stock"')],
    ['shift.staring_cash', 'Starting Cash'],
    ['online_storefront.link_Copied', 'Link Copied'],
    ['search', 'search'],
    ['popup.sign_out_title', 'Lumora'],
    [
      'tutorial.help_description',
      'If you have any questions regarding our apps, please contact us through email at ',
    ],
    ['help.call', 'Call\n'],
    ['ticket.check_rates', 'Check\nRates'],
  ])('keeps the English text of %s exactly', (key, text) => {
    expect(english.get(key)).toEqual(text);
  });

  it.each([
    ['help.our', ''],
    ['help.customer_service', 'Pusat layanan'],
    ['help.call', 'Telepon\n'],
    ['ticket.check_rates', 'Cek\nTarif'],
    ['error_message.connection', 'Terjadi kesalahan dengan koneksi internet. Silakan coba lagi.'],
    ['online_storefront.share_storefront_with_filter', 'Ayo beli {} dari {} hanya di Lumora. {}'],
    ['item.number_of_variants.zero', '-'],
    ['item.number_of_items.other', '{} barang'],
  ])('keeps the Indonesian text of %s exactly', (key, text) => {
    expect(indonesian.get(key)).toBe(text);
  });

  it.each([
    ['sale.all_items', 'Semua Barang'],
    ['sale.all', 'Semua'],
    ['sale.available_stock', 'Stok Tersedia'],
    ['sale.out_of_stock', 'Stok Habis'],
    ['discount.percentage', 'Persen'],
    ['discount.sum', 'Jumlah'],
    ['ticket.delivery_fee', 'Ongkos Kirim'],
    ['ticket.insurance', 'Asuransi'],
    ['ticket.other_cost', 'Biaya Lainnya'],
    ['receipt.from', 'Dari'],
    ['receipt.refund', 'Pengembalian'],
    ['receipt.related_to', 'Terkait dengan'],
    ['refund_filter.all', 'Semua'],
    ['refund_filter.exclude_refund', 'Tidak Termasuk Pengembalian'],
    ['refund_filter.only_refund', 'Hanya Pengembalian'],
    ['shift.cash_in', 'Kas Masuk'],
    ['shift.cash_out', 'Kas Keluar'],
    ['registration.business_type_personal', 'Pribadi'],
    ['registration.business_type_corporate', 'Perusahaan'],
    ['registration.personal_info.gender_male', 'Pria'],
    ['registration.personal_info.gender_female', 'Wanita'],
    ['sale.default', 'Default'],
    ['sale.alphabetic', 'Alfabet'],
    ['sale.lowest_price', 'Harga Terendah'],
    ['sale.highest_price', 'Harga Tertinggi'],
    ['sale.lowest_stock', 'Stok Terendah'],
    ['sale.highest_stock', 'Stok Tertinggi'],
  ])('gives the record label %s the Indonesian text %j', (key, text) => {
    expect(indonesian.get(key)).toBe(text);
  });
});

describe('CodegenLoader', () => {
  it('has English at hand and loads Indonesian when asked', async () => {
    expect(CodegenLoader.loaded('en_US')).toBe(enUS);
    expect(() => CodegenLoader.loaded('id_ID')).toThrow('not loaded yet');
    expect(await CodegenLoader.load('id_ID')).toBe(idID);
    expect(CodegenLoader.loaded('id_ID')).toBe(idID);
  });

  it.each(['en', 'id', 'en_GB', 'toString', ''])('has no table for %j', async (name) => {
    await expect(CodegenLoader.load(name)).rejects.toThrow(RangeError);
    expect(() => CodegenLoader.loaded(name)).toThrow(RangeError);
  });
});
