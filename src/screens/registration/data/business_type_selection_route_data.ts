/**
 * What the business-type picker is opened with: its title (which also chooses between business types and sub
 * types), the id of the current choice (empty when none) and the business type whose sub types it lists.
 */
export class BusinessTypeSelectionRouteData {
  constructor(
    readonly title: string,
    readonly selectedId: string,
    readonly parentId?: string,
  ) {}
}
