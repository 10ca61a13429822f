const loads = new Map<string, Promise<unknown>>();

/**
 * Loads a lazily bundled module (push messaging stays out of the first screen's scripts). A module that can't
 * be loaded gives nothing, with one console line per module and process, so the app runs on without push.
 */
export function loadOptionalModule<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
  let loading = loads.get(name) as Promise<T | undefined> | undefined;
  if (loading === undefined) {
    loading = load().then(
      (module) => module,
      (error: unknown) => {
        console.warn(`Push messaging is unavailable: "${name}" could not be loaded.`, error);
        return undefined;
      },
    );
    loads.set(name, loading);
  }
  return loading;
}
