const loads = new Map<string, Promise<unknown>>();

/**
 * Loads a lazily bundled module (push messaging and analytics stay out of the first screen's scripts). A module
 * that can't be loaded gives nothing, with one console line per module and process, so the app runs on
 * without that service.
 */
export function loadOptionalModule<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
  let loading = loads.get(name) as Promise<T | undefined> | undefined;
  if (loading === undefined) {
    loading = load().then(
      (module) => module,
      (error: unknown) => {
        console.warn(`"${name}" could not be loaded; the app goes on without it.`, error);
        return undefined;
      },
    );
    loads.set(name, loading);
  }
  return loading;
}
