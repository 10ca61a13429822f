import { type BoxKey, compareKeys } from './box_key';

/** The live keys of a box with one entry each, listed in key order. */
export class BoxEntries<E> {
  // While every key has come in ascending order and none has been looked up, the keys and entries are kept in
  // two lists alone: a box replayed from a file written in key order and then listed never builds its index,
  // whose making is a good part of opening a large box. The first lookup or out-of-order key builds it.
  private ascendingKeys: BoxKey[] | undefined = [];
  private ascendingEntries: E[] = [];
  private byKey: Map<BoxKey, E> | undefined;
  // Sorted keys once indexed, rebuilt on demand after a deletion or an insertion out of order (most keys come in
  // ascending order, and sorting keys that are already in order is cheap).
  private sorted: BoxKey[] | undefined;

  get size(): number {
    return this.ascendingKeys?.length ?? this.index().size;
  }

  get(key: BoxKey): E | undefined {
    return this.index().get(key);
  }

  has(key: BoxKey): boolean {
    return this.index().has(key);
  }

  /** Sets the key's entry; gives whether the key held one before. */
  set(key: BoxKey, entry: E): boolean {
    const ascending = this.ascendingKeys;
    if (ascending !== undefined) {
      const last = ascending[ascending.length - 1];
      if (last === undefined || compareKeys(last, key) < 0) {
        ascending.push(key);
        this.ascendingEntries.push(entry);
        return false;
      }
    }
    const byKey = this.index();
    // One lookup: a new key is the one that grows the map.
    const size = byKey.size;
    byKey.set(key, entry);
    if (byKey.size === size) return true;
    if (this.sorted === undefined) return false;
    const last = this.sorted[this.sorted.length - 1];
    if (last === undefined || compareKeys(last, key) < 0) this.sorted.push(key);
    else this.sorted = undefined;
    return false;
  }

  /** Deletes the key's entry; gives whether it had one. */
  delete(key: BoxKey): boolean {
    if (!this.index().delete(key)) return false;
    this.sorted = undefined;
    return true;
  }

  /** The keys in order, as a list of their own. */
  keys(): BoxKey[] {
    return [...(this.ascendingKeys ?? this.orderedKeys())];
  }

  /** What `read` gives for each entry, in key order. */
  mapValues<T>(read: (entry: E) => T): T[] {
    if (this.ascendingKeys !== undefined) return this.ascendingEntries.map(read);
    const byKey = this.index();
    return this.orderedKeys().map((key) => read(byKey.get(key)!));
  }

  /** The entries in key order, as a list of their own. */
  values(): E[] {
    return this.mapValues((entry) => entry);
  }

  /** Every key with its entry, in no particular order. */
  unordered(): IterableIterator<[BoxKey, E]> {
    return this.index().entries();
  }

  private index(): Map<BoxKey, E> {
    if (this.byKey !== undefined) return this.byKey;
    const keys = this.ascendingKeys ?? [];
    const entries = this.ascendingEntries;
    const byKey = new Map<BoxKey, E>();
    for (let i = 0; i < keys.length; i++) byKey.set(keys[i]!, entries[i]!);
    this.byKey = byKey;
    this.sorted = keys;
    this.ascendingKeys = undefined;
    this.ascendingEntries = [];
    return byKey;
  }

  private orderedKeys(): BoxKey[] {
    if (this.sorted === undefined) this.sorted = [...this.index().keys()].sort(compareKeys);
    return this.sorted;
  }
}
