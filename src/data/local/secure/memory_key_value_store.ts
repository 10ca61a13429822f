import type { RemovableKeyValueStore } from './key_value_store';

/** Keeps its texts in memory only: the stores' stand-in where no platform store exists (Node). */
export class MemoryKeyValueStore implements RemovableKeyValueStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
