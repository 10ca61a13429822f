import { type BoxKey, compareKeys } from './box_key';

/** The live keys of a box with one entry each, listed in key order. */
export class BoxEntries<E> {
  private readonly byKey = new Map<BoxKey, E>();
  // Sorted keys, rebuilt on demand after a deletion or an insertion out of order (most keys come in ascending
  // order, and sorting keys that are already in order is cheap).
  private sorted: BoxKey[] | undefined = [];

  get size(): number {
    return this.byKey.size;
  }

  get(key: BoxKey): E | undefined {
    return this.byKey.get(key);
  }

  has(key: BoxKey): boolean {
    return this.byKey.has(key);
  }

  /** Sets the key's entry; gives whether the key held one before. */
  set(key: BoxKey, entry: E): boolean {
    // One lookup: a new key is the one that grows the map.
    const size = this.byKey.size;
    this.byKey.set(key, entry);
    if (this.byKey.size === size) return true;
    if (this.sorted === undefined) return false;
    const last = this.sorted[this.sorted.length - 1];
    if (last === undefined || compareKeys(last, key) < 0) this.sorted.push(key);
    else this.sorted = undefined;
    return false;
  }

  /** Deletes the key's entry; gives whether it had one. */
  delete(key: BoxKey): boolean {
    if (!this.byKey.delete(key)) return false;
    this.sorted = undefined;
    return true;
  }

  /** The keys in order, as a list of their own. */
  keys(): BoxKey[] {
    return [...this.orderedKeys()];
  }

  /** The entries in key order, as a list of their own. */
  values(): E[] {
    return this.orderedKeys().map((key) => this.byKey.get(key)!);
  }

  /** Every key with its entry, in no particular order. */
  unordered(): IterableIterator<[BoxKey, E]> {
    return this.byKey.entries();
  }

  private orderedKeys(): BoxKey[] {
    if (this.sorted === undefined) this.sorted = [...this.byKey.keys()].sort(compareKeys);
    return this.sorted;
  }
}
