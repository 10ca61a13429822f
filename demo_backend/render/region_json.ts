import type { AddressRecord, RegionIds } from '../model/records';
import type { CountryRecord } from '../state/reference_data';
import type { JsonObject, JsonValue } from '../validation/json_value';
import type { RenderContext } from './render_context';

export interface RegionJsons {
  readonly state: JsonValue;
  /** The app's city, written under the backend's word "district". */
  readonly district: JsonValue;
  /** The app's district, written under the backend's word "city". */
  readonly city: JsonValue;
  readonly village: JsonValue;
}

export function regionJsons(context: RenderContext, ids: RegionIds): RegionJsons {
  const { reference } = context.state;
  const find = (map: ReadonlyMap<string, { readonly json: JsonObject }>, id: string | null) =>
    id === null ? null : (map.get(id)?.json ?? null);
  return {
    state: find(reference.states, ids.stateId),
    district: find(reference.cities, ids.cityId),
    city: find(reference.districts, ids.districtId),
    village: find(reference.villages, ids.villageId),
  };
}

export function addressJson(context: RenderContext, address: AddressRecord): JsonObject {
  const regions = regionJsons(context, address);
  return {
    id: address.id,
    district: regions.district,
    state: regions.state,
    city: regions.city,
    village: regions.village,
    postal_code: address.postalCode,
    postal_code_origin: address.postalCodeOrigin,
    address_detail: address.addressDetail,
    created_at: address.createdAt,
    updated_at: address.updatedAt,
    address_label: address.addressLabel,
    address: address.address,
    status: 'ACTIVE',
    customer_id: address.customerId,
    is_default: address.isDefault,
  };
}

export function countryJson(context: RenderContext, country: CountryRecord): JsonObject {
  return {
    id: country.id,
    name: country.name,
    flag: context.pictureUrl(country.flagPicture),
    code: country.code,
    currency: country.currency,
    language_code: country.languageCode,
    country_code: country.countryCode,
    is_published: country.isPublished,
    status: 'ACTIVE',
    languages: country.languages,
  };
}
