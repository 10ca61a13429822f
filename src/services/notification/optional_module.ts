const loads = new Map<string, Promise<unknown>>();

/**
 * Imports a package the build may not hold. A package that can't be loaded gives nothing, with one console
 * line per package and process, so the app runs on without it.
 */
export function loadOptionalModule(specifier: string): Promise<unknown> {
  let load = loads.get(specifier);
  if (load === undefined) {
    load = import(/* @vite-ignore */ specifier).then(
      (module: unknown) => module,
      (error: unknown) => {
        console.warn(`Push messaging is unavailable: "${specifier}" could not be loaded.`, error);
        return undefined;
      },
    );
    loads.set(specifier, load);
  }
  return load;
}

/** Whether `value` is an object with a function under each of `names`, as a module of that shape has. */
export function hasFunctions<T extends object>(
  value: unknown,
  names: readonly (keyof T & string)[],
): value is T {
  return (
    typeof value === 'object' &&
    value !== null &&
    names.every((name) => typeof Reflect.get(value, name) === 'function')
  );
}
