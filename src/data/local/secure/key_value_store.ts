/** A platform store of texts under keys; an absent key reads as `undefined`. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export interface RemovableKeyValueStore extends KeyValueStore {
  /** Removing an absent key is no error. */
  remove(key: string): Promise<void>;
}
