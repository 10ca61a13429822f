/** The argument of "/business_type_selection": who registers, and as what kind of entity. */
export class SelectBusinessRouteData {
  constructor(
    readonly phoneNumber: string,
    /** The entity type's wire text, "PERSONAL" or "CORPORATE". */
    readonly businessEntityType: string,
  ) {}
}
