/** The names of the ids a path template holds: "/sale/detail/{saleId}" holds "saleId". */
export type PathIdNames<Template extends string> = Template extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PathIdNames<Rest>
  : never;

export type PathIds<Template extends string> = { readonly [Name in PathIdNames<Template>]: string };

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * One path segment holding the id as text. Percent-encoding keeps "/", "?" and "#" inside the segment, but
 * the URL parser still resolves "." and ".." (encoded or not) as steps through the path, and an empty id
 * leaves an empty segment that servers merge away ("/storefront//category" read as "/storefront/category"),
 * so those three are refused rather than sent to another address.
 */
function pathSegment(name: string, id: string | undefined): string {
  if (id === undefined) throw new TypeError(`The path needs the id "${name}"`);
  if (id === '') throw new RangeError(`The id "${name}" can't be empty`);
  if (id === '.' || id === '..') throw new RangeError(`The id "${name}" can't be "${id}"`);
  return encodeURIComponent(id);
}

/** The template with each "{name}" replaced by its id. */
export function fillPath(template: string, ids: Readonly<Record<string, string>>): string {
  return template.replace(PLACEHOLDER, (_, name: string) => pathSegment(name, ids[name]));
}
