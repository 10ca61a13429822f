import { environment } from '../../config/environment';
import { bool, int, listOf, recordOf, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { Promo } from './promo';
import { Store } from './store';

export type OnlineStorefrontInit = Partial<RecordData<OnlineStorefront>>;

/** A store's public web shop profile; compared by identity. */
export class OnlineStorefront {
  declare readonly id: string;
  declare readonly promos: readonly Promo[];
  declare readonly store: Store;
  declare readonly storeImageRepresentation: string;
  declare readonly resizedImageRepresentation: string;
  declare readonly recommendedSlug: string;
  declare readonly productItemCount: number;
  declare readonly resizedLogo: string;
  /** The path of the storefront's public address. */
  declare readonly slug: string;
  declare readonly storefrontStatus: boolean;
  declare readonly image: string;
  declare readonly resizedImage: string;
  declare readonly phoneNumber: string;
  declare readonly workingHoursInformation: string;
  declare readonly deliveryInformation: string;
  declare readonly paymentInformation: string;
  declare readonly otherNote: string;
  declare readonly visit: number;
  declare readonly logo: string;

  constructor(init: OnlineStorefrontInit = {}) {
    onlineStorefrontCodec.assign(this, init);
  }

  static fromJson(json: unknown): OnlineStorefront {
    return onlineStorefrontCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return onlineStorefrontCodec.toJson(this);
  }

  /**
   * The storefront's public address for a locale, on the build environment's storefront host. The slug comes
   * from the backend, so it is encoded as one path segment and cannot change the address's path or query.
   * Deprecated language codes ("in") are given in their current form ("id").
   */
  storefrontURL(locale: string): string {
    return publicAddress(encodeURIComponent(this.slug), locale);
  }

  /** The public address of one of the storefront's listings; every part taken from data is encoded. */
  listingURL(listing: { readonly id: string; readonly recommendSlug: string }, locale: string): string {
    const path = [listing.recommendSlug, '-p.', this.slug, '.', listing.id];
    return publicAddress(path.map(encodeURIComponent).join(''), locale);
  }
}

function publicAddress(encodedPath: string, locale: string): string {
  const language = new Intl.Locale(locale.replace('_', '-')).language;
  return `${environment().storefrontBaseUrl}/${encodedPath}?${new URLSearchParams({ hl: language })}`;
}

const field = fieldsOf<OnlineStorefrontInit>();
const onlineStorefrontCodec: RecordCodec<OnlineStorefront, OnlineStorefrontInit> = new RecordCodec(
  'OnlineStorefront',
  [
    field('id', text, { key: 'id' }),
    field('promos', listOf(recordOf(Promo)), { key: 'promos' }),
    field('store', recordOf(Store), { key: 'store', required: true }),
    field('storeImageRepresentation', text, { key: 'store_image_representation' }),
    field('resizedImageRepresentation', text, { key: 'resized_image_representation' }),
    field('recommendedSlug', text, { key: 'recommended_slug' }),
    field('productItemCount', int, { key: 'product_item_count' }),
    field('resizedLogo', text, { key: 'resized_logo' }),
    field('slug', text, { key: 'slug' }),
    field('storefrontStatus', bool, { key: 'storefront_status' }),
    field('image', text, { key: 'image' }),
    field('resizedImage', text, { key: 'resized_image' }),
    field('phoneNumber', text, { key: 'phone_number' }),
    field('workingHoursInformation', text, { key: 'working_hours_information' }),
    field('deliveryInformation', text, { key: 'delivery_information' }),
    field('paymentInformation', text, { key: 'payment_information' }),
    field('otherNote', text, { key: 'other_note' }),
    field('visit', int, { key: 'visit' }),
    field('logo', text, { key: 'logo' }),
  ],
  (init) => new OnlineStorefront(init),
);
