/** The argument of "/business_selection": its title also picks whether business types or sub-types are listed. */
export class BusinessTypeSelectionRouteData {
  constructor(
    readonly title: string,
    /** The id of the current choice, empty when none. */
    readonly selectedId: string,
    /** The business type whose sub-types are listed. */
    readonly parentId?: string,
  ) {}
}
