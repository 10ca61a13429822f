/** Where the chosen locale is kept across runs: the preference store in the app, a map in tests. */
export interface SavedLocaleStore {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<unknown>;
}

/** The preference key of the chosen locale ("en_US" or "id_ID"). */
export const savedLocaleKey = 'locale';

export function memoryLocaleStore(initial: Readonly<Record<string, string>> = {}): SavedLocaleStore {
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => values.get(key),
    set: async (key, value) => {
      values.set(key, value);
    },
  };
}
