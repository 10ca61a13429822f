import { describe, expect, it } from 'vitest';
import { CodegenLoader } from '../../../generated/translations/codegen_loader';
import type { AppLocale } from '../../../platform/i18n/app_locale';
import { Translator } from '../../../platform/i18n/translator';
import { RefundFilterType } from './refund_filter_type';

// The app fetches Indonesian when it is chosen; these tests look it up at once.
await CodegenLoader.load('id_ID');

describe('RefundFilterType', () => {
  it.each<[AppLocale, readonly string[]]>([
    ['en_US', ['All', 'Exclude Refund', 'Only Refund']],
    ['id_ID', ['Semua', 'Tidak Termasuk Pengembalian', 'Hanya Pengembalian']],
  ])('labels its values in %s', (locale, labels) => {
    const translator = new Translator(locale);
    expect(RefundFilterType.values.map((filter) => filter.label((key) => translator.tr(key)))).toEqual(
      labels,
    );
    expect(String(RefundFilterType.excludeRefunds)).toBe('RefundFilterType.excludeRefunds');
  });
});
