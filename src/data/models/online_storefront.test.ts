import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../config/environment';
import { OnlineStorefront } from './online_storefront';

const HOST = 'https://shop.example';
const PROD_HOST = 'https://shop.prod.example';

beforeEach(() => {
  Environment.config({ flavor: 'DEV', production: {}, development: { storefrontBaseUrl: HOST } });
});
const profile = (json: Record<string, unknown>) =>
  OnlineStorefront.fromJson({ store: { id: 's1' }, ...json });

describe('OnlineStorefront', () => {
  it('needs its store and defaults the rest', () => {
    expect(() => OnlineStorefront.fromJson({ slug: 'x' })).toThrow('the required key "store" is missing');
    const storefront = profile({ storefront_status: null });
    expect(storefront.promos).toEqual([]);
    expect(storefront.storefrontStatus).toBe(false);
  });

  it('refuses a promotion priority with a fraction', () => {
    expect(() => profile({ promos: [{ priority: 2.5 }] })).toThrow(/Expected an integer at "priority"/);
    expect(profile({ promos: [{ id: 'p' }] }).promos[0]?.createdAt).toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['toko-maju', 'id_ID', `${HOST}/toko-maju?hl=id`],
    ['toko-maju', 'in_ID', `${HOST}/toko-maju?hl=id`],
    ['toko-maju', 'en_US', `${HOST}/toko-maju?hl=en`],
    ['', 'en_US', `${HOST}/?hl=en`],
    ['toko maju', 'en', `${HOST}/toko%20maju?hl=en`],
    ['../admin?hl=xx#', 'en', `${HOST}/..%2Fadmin%3Fhl%3Dxx%23?hl=en`],
  ])('links slug %j in %s', (slug, locale, url) => {
    expect(profile({ slug }).storefrontURL(locale)).toBe(url);
  });

  it.each<[string, string, string, string]>([
    ['kopi-susu', 'kopi-lumora', 'L1', `${HOST}/kopi-susu-p.kopi-lumora.L1?hl=id`],
    ['es kopi góla aren', 'toko', '7', `${HOST}/es%20kopi%20g%C3%B3la%20aren-p.toko.7?hl=id`],
    ['a/b?c', 'x#y', '1&2', `${HOST}/a%2Fb%3Fc-p.x%23y.1%262?hl=id`],
  ])('links listing slug %j of storefront %j, id %j', (recommendSlug, slug, id, url) => {
    expect(profile({ slug }).listingURL({ id, recommendSlug }, 'in_ID')).toBe(url);
  });

  it('uses the production host in a production build', () => {
    Environment.config({ flavor: 'PROD', production: { storefrontBaseUrl: PROD_HOST }, development: {} });
    expect(profile({ slug: 'a' }).storefrontURL('id_ID')).toBe(`${PROD_HOST}/a?hl=id`);
  });
});
