/**
 * What the region and bank picker is opened with: its title (which chooses the list), the id of the element
 * chosen so far and the id of the parent level.
 */
export class LocationRouteData {
  constructor(
    readonly title: string,
    readonly selectedId: string | undefined,
    readonly parentId: string | undefined,
  ) {}
}
