import type { JsonObject, JsonValue } from '../core/json';
import type { RecordData } from '../core/record_codec';
import type { BusinessType } from '../location/business_type';
import type { City } from '../location/city';
import type { District } from '../location/district';
import type { State } from '../location/state';
import type { SubBusinessType } from '../location/sub_business_type';
import { putGiven, withGiven } from './registration_json';

export type BusinessInfoFields = Partial<RecordData<BusinessInfo>>;

type Replaceable = Omit<BusinessInfoFields, 'businessEntityType' | 'businessType' | 'subBusinessType'>;

/** The business data of a registration, held in memory only; compared by identity. */
export class BusinessInfo {
  readonly businessEntityType?: string;
  readonly businessType?: BusinessType;
  readonly subBusinessType?: SubBusinessType;
  readonly state?: State;
  readonly city?: City;
  readonly district?: District;
  readonly workspace?: string;
  readonly businessName?: string;
  readonly businessMobileNumber?: string;
  readonly businessPhoneNumber?: string;
  readonly businessEmail?: string;
  readonly address?: string;
  readonly postalCode?: string;

  constructor(fields: BusinessInfoFields = {}) {
    Object.assign(this, fields);
  }

  /** Given values replace the old ones; the entity type, business type and sub-type never change. */
  copyWith(changes: Replaceable): BusinessInfo {
    return new BusinessInfo(withGiven<BusinessInfoFields>(this, changes));
  }

  /** Clears the city when flagged; the district always goes, since it belongs to the levels above it. */
  copyWithNull(flags: { city?: boolean } = {}): BusinessInfo {
    return new BusinessInfo({ ...this, district: undefined, city: flags.city ? undefined : this.city });
  }

  toJson(): JsonObject {
    const json: Record<string, JsonValue> = {
      business_entity_type: this.businessEntityType ?? null,
      business_type_id: this.businessType?.id ?? null,
      sub_business_type_id: this.subBusinessType?.id ?? null,
      business_state_id: this.state?.id ?? null,
      business_district_id: this.city?.id ?? null,
      business_city_id: this.district?.id ?? null,
      business_name: this.businessName ?? null,
      address: this.address ?? null,
      postal_code: this.postalCode ?? null,
      workspace: this.workspace ?? null,
    };
    putGiven(json, 'business_phone_number', this.businessPhoneNumber);
    putGiven(json, 'business_mobile_number', this.businessMobileNumber);
    putGiven(json, 'business_email', this.businessEmail);
    return json;
  }
}
