import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../data/local/secure/memory_key_value_store';
import { CodegenLoader } from '../../generated/translations/codegen_loader';
import type { AppLocale } from './app_locale';
import { pluralForm, Translator } from './translator';

// The app fetches Indonesian when it is chosen; these tests look it up at once.
await CodegenLoader.load('id_ID');

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

const english = new Translator('en_US');
const indonesian = new Translator('id_ID');
const lookups: Readonly<Record<AppLocale, Translator>> = { en_US: english, id_ID: indonesian };

describe('Translator.tr', () => {
  it.each([
    ['en_US', 'retry', 'Retry'],
    ['id_ID', 'retry', 'Coba Lagi'],
    ['en_US', 'app_menu.sales', 'Sales'],
    ['en_US', 'registration.business_info.workspace_name', 'Workspace Name'],
    ['id_ID', 'registration.business_info.workspace_name', 'Nama Workspace'],
    ['id_ID', 'help.our', ''],
    ['en_US', 'registration.hint_disctrict', 'Select District'],
  ] as const)('in %s gives %s as %j', (locale, key, text) => {
    expect(lookups[locale].tr(key)).toBe(text);
  });

  it.each([
    ['en_US', 'tutorial.version', ['1.2.0'], 'Version 1.2.0'],
    ['id_ID', 'tutorial.version', ['1.2.0'], 'Versi 1.2.0'],
    [
      'en_US',
      'online_storefront.share_storefront',
      ['Toko Ani', 'https://s/1'],
      "Let's start order! Toko Ani on Lumora. https://s/1",
    ],
    [
      'id_ID',
      'online_storefront.share_storefront_with_filter',
      ['Kopi', 'Toko Ani', 'https://s/1'],
      'Ayo beli Kopi dari Toko Ani hanya di Lumora. https://s/1',
    ],
    // Too few arguments leave the later placeholders, too many are dropped.
    [
      'en_US',
      'online_storefront.share_storefront',
      ['Toko Ani'],
      "Let's start order! Toko Ani on Lumora. {}",
    ],
    ['en_US', 'tutorial.version', ['1', '2'], 'Version 1'],
    ['en_US', 'retry', ['unused'], 'Retry'],
    // A customer's own "{}" or "$&" is shown as typed, never filled or expanded.
    [
      'en_US',
      'online_storefront.share_storefront',
      ['A{}B', 'x$&y'],
      "Let's start order! A{}B on Lumora. x$&y",
    ],
  ] as const)('in %s fills %s with %j', (locale, key, args, text) => {
    expect(lookups[locale].tr(key, args)).toBe(text);
  });

  it('fills the eight placeholders of the WhatsApp order message in order', () => {
    const args = ['Budi', 'Toko Ani', '1x Kopi', 'Rp 10.000', 'Jl. Mawar 1', 'CASH', '', 'Ani'];
    expect(indonesian.tr('whatsapp.order_detail', args)).toBe(
      'Halo Budi,\n\nTerima kasih telah memesan dari Toko Ani. Mohon konfirmasi atas pesanan berikut:\n\n' +
        'Detail Pesanan:\n1x Kopi\n*Total Pesanan: Rp 10.000*\n\nAlamat Pengiriman: Jl. Mawar 1\n' +
        'Metode Pembayaran: CASH\n\nApabila Anda memiliki pertanyaan, bisa langsung chat kami melalui WA ini.\n\n' +
        'Terima kasih,\nAni',
    );
  });

  it('fills the four placeholders of the rejection message in order', () => {
    expect(english.tr('whatsapp.rejected', ['Budi', 'Toko Ani', 'https://s/1', 'Ani'])).toBe(
      'Hello Budi,\n\nThank you for making your order from Toko Ani. We are so sorry to inform you that we can not ' +
        'proceed your order at this time.\nYou can order our products again through this link:\nhttps://s/1\n\n' +
        'If you have any questions, feel free to contact us through WA.\n\nThank You,\nAni',
    );
  });

  it.each([
    ['sale.all_items', [], 'All Items'],
    ['tutorial.version', ['1.2.0'], 'Version 1.2.0'],
  ] as const)('reads the key %j that is known only at run time', (key, args, text) => {
    const keyFromData: string = key;
    expect(english.trRuntimeKey(keyFromData, args)).toBe(text);
  });

  it.each([
    'registration.hint_district',
    'retry.more',
    'registration',
    'item.number_of_items',
    'item.number_of_items.other',
    'toString',
    'constructor.name',
    '',
    'app_menu..sales',
  ])('shows the run-time key %j when it names no text', (key) => {
    expect(english.trRuntimeKey(key)).toBe(key);
    expect(indonesian.trRuntimeKey(key)).toBe(key);
  });

  it('refuses a misspelt key at compile time and still shows it as the key', () => {
    // @ts-expect-error a misspelt key is no key of the table
    expect(english.tr('registration.hint_district')).toBe('registration.hint_district');
    // @ts-expect-error a plural entry is read with `plural`
    expect(english.tr('item.number_of_items')).toBe('item.number_of_items');
  });

  it('warns once about a missing key, naming it', () => {
    const lookup = new Translator('en_US');
    lookup.trRuntimeKey('no.such_key');
    lookup.trRuntimeKey('no.such_key');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('no.such_key');
  });

  it('does not look a key up in the other locale', () => {
    expect(new Translator('id_ID').tr('sale.ticket')).toBe('Tiket');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('Translator.plural', () => {
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'other'],
    [5, 'other'],
    [11, 'other'],
    [1.5, 'other'],
    [-1, 'other'],
  ] as const)('takes for %d the form %s in every language', (count, form) => {
    expect(pluralForm(count)).toBe(form);
  });

  it.each([
    ['en_US', 'item.number_of_variants', 0, '-'],
    ['en_US', 'item.number_of_variants', 1, '1 Variant'],
    ['en_US', 'item.number_of_variants', 5, '5 Variants'],
    ['id_ID', 'item.number_of_variants', 0, '-'],
    ['id_ID', 'item.number_of_variants', 1, '1 Varian'],
    ['id_ID', 'item.number_of_variants', 5, '5 Varian'],
    ['en_US', 'item.number_of_items', 0, '0 item'],
    ['en_US', 'item.number_of_items', 2, '2 items'],
    ['en_US', 'item.number_of_items', 21, '21 items'],
    ['id_ID', 'item.number_of_items', 2, '2 barang'],
    ['en_US', 'item.number_of_items', 2.5, '2.5 items'],
    ['en_US', 'item.items_unit', 1, 'item'],
    ['en_US', 'item.items_unit', 7, 'items'],
    ['id_ID', 'item.items_unit', 7, 'barang'],
  ] as const)('in %s gives %s for %d as %j', (locale, key, count, text) => {
    expect(lookups[locale].plural(key, count)).toBe(text);
    expect(warn).not.toHaveBeenCalled();
  });

  it('refuses a misspelt entry at compile time and still shows it as the entry key', () => {
    // @ts-expect-error a misspelt plural entry
    expect(english.plural('item.number_of_things', 3)).toBe('item.number_of_things');
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('Translator locale', () => {
  it('switches every text at once, tells its listeners, then saves the choice', async () => {
    const store = new MemoryKeyValueStore();
    const lookup = new Translator('en_US');
    await lookup.initialise(store, 'en-US');
    const heard: AppLocale[] = [];
    lookup.subscribe((locale) => heard.push(locale));
    expect(lookup.tr('sale.all')).toBe('All');

    let saveNow = () => {};
    const saving = new Promise<void>((resolve) => {
      saveNow = resolve;
    });
    const save = store.set.bind(store);
    store.set = async (key, value) => {
      await saving;
      await save(key, value);
    };
    const switching = lookup.setLocale('id_ID');
    await vi.waitFor(() => expect(lookup.locale).toBe('id_ID'));
    expect(lookup.tr('sale.all')).toBe('Semua');
    expect(heard).toEqual(['id_ID']);
    expect(await store.get('locale')).toBeUndefined();
    saveNow();
    await switching;
    expect(await store.get('locale')).toBe('id_ID');
  });

  it('keeps the last of two choices when the texts of the first come after it', async () => {
    const store = new MemoryKeyValueStore();
    const lookup = new Translator('en_US');
    await lookup.initialise(store, 'en-US');
    const load = CodegenLoader.load.bind(CodegenLoader);
    let indonesianArrives = () => {};
    const fetching = vi.spyOn(CodegenLoader, 'load').mockImplementation(async (locale) => {
      if (locale === 'id_ID')
        await new Promise<void>((resolve) => {
          indonesianArrives = resolve;
        });
      return load(locale);
    });
    try {
      const first = lookup.setLocale('id_ID');
      await lookup.setLocale('en_US');
      indonesianArrives();
      await first;
    } finally {
      fetching.mockRestore();
    }
    expect(lookup.locale).toBe('en_US');
    expect(lookup.tr('retry')).toBe('Retry');
    expect(await store.get('locale')).toBe('en_US');
  });

  it('stops telling a listener once it unsubscribes', async () => {
    const lookup = new Translator('en_US');
    const heard: AppLocale[] = [];
    const stop = lookup.subscribe((locale) => heard.push(locale));
    await lookup.setLocale('id_ID');
    stop();
    await lookup.setLocale('en_US');
    expect(heard).toEqual(['id_ID']);
  });

  it.each([
    [undefined, 'id-ID', 'id_ID'],
    [undefined, 'en-GB', 'en_US'],
    ['id_ID', 'en-US', 'id_ID'],
    ['en_US', 'in-ID', 'en_US'],
  ] as const)(
    'starts with the saved locale %s and the device locale %s in %s',
    async (saved, device, expected) => {
      const store = new MemoryKeyValueStore();
      if (saved !== undefined) await store.set('locale', saved);
      const lookup = new Translator('en_US');
      await lookup.initialise(store, device);
      expect(lookup.locale).toBe(expected);
      expect(lookup.tr('retry')).toBe(expected === 'id_ID' ? 'Coba Lagi' : 'Retry');
    },
  );

  it('keeps the choice made after start-up in the store it was started with', async () => {
    const store = new MemoryKeyValueStore();
    const first = new Translator();
    await first.initialise(store, 'en-US');
    await first.setLocale('id_ID');

    const nextRun = new Translator();
    await nextRun.initialise(store, 'en-US');
    expect(nextRun.locale).toBe('id_ID');
  });
});
