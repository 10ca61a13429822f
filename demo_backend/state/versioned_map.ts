/** A map that counts its changes, so what is derived from it can be kept until it changes. */
export class VersionedMap<K, V> extends Map<K, V> {
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  override set(key: K, value: V): this {
    this.changes++;
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.changes++;
    return super.delete(key);
  }

  override clear(): void {
    this.changes++;
    super.clear();
  }
}
