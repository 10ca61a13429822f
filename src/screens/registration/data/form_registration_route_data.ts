import type { BusinessType } from '../../../data/models/location/business_type';
import type { SubBusinessType } from '../../../data/models/location/sub_business_type';

/** The argument of "/form_registration": what the registration starts with. */
export class FormRegistrationRouteData {
  constructor(
    /** The entity type's wire text, "PERSONAL" or "CORPORATE". */
    readonly businessEntityType: string,
    readonly businessType: BusinessType,
    readonly subBusinessType: SubBusinessType,
    readonly phoneNumber: string,
  ) {}
}
