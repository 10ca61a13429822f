import type { AppLocale } from '../../platform/i18n/app_locale';
import { localeParts } from '../../platform/i18n/app_locale';

/** The back-office pages the app shows. */
export type POSPage = 'backOffice' | 'storefrontSettings';

/** The address a page starts at: the back-office origin, or its storefront settings for a store and language. */
export function posPageAddress(
  page: POSPage,
  backOfficeOrigin: string,
  storeId: string,
  locale: AppLocale,
): string {
  if (page === 'backOffice') return backOfficeOrigin;
  const query = new URLSearchParams({ store_id: storeId, lang: localeParts(locale).languageCode });
  return `${backOfficeOrigin}/settings/online-storefront?${query}`;
}
