/** The argument of the region and bank picker: its title picks the list. */
export class LocationRouteData {
  constructor(
    readonly title: string,
    /** The id of the element chosen so far. */
    readonly selectedId?: string,
    /** The id of the level above, which the list belongs to. */
    readonly parentId?: string,
  ) {}
}
