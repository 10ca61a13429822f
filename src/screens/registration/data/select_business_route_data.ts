/** What the business type and sub type page is opened with: the user's phone number and the chosen entity type. */
export class SelectBusinessRouteData {
  constructor(
    readonly phoneNumber: string,
    /** The wire value of the entity type, "PERSONAL" or "CORPORATE". */
    readonly businessEntityType: string,
  ) {}
}
