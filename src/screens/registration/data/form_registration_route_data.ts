import type { BusinessType } from '../../../data/models/location/business_type';
import type { SubBusinessType } from '../../../data/models/location/sub_business_type';

/** What the registration pager is opened with: the entity type's wire value, the business type and sub type, and the phone number. */
export class FormRegistrationRouteData {
  constructor(
    readonly businessEntityType: string,
    readonly businessType: BusinessType,
    readonly subBusinessType: SubBusinessType,
    readonly phoneNumber: string,
  ) {}
}
