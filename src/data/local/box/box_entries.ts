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

  set(key: BoxKey, entry: E): void {
    const isNew = !this.byKey.has(key);
    this.byKey.set(key, entry);
    if (!isNew || this.sorted === undefined) return;
    const last = this.sorted[this.sorted.length - 1];
    if (last === undefined || compareKeys(last, key) < 0) this.sorted.push(key);
    else this.sorted = undefined;
  }

  delete(key: BoxKey): void {
    if (this.byKey.delete(key)) this.sorted = undefined;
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
