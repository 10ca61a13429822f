import { hashAll, listsEqual, type ValueEquatable } from '../../../platform/equality/value_equality';

// Kept beside the records rather than in them, so that records that are never hashed carry no slot for it.
const madeHashes = new WeakMap<object, number>();

/**
 * The hash of a record whose fields, and the values they hold, never change, made at its first use: a long
 * ticket's lines and their discounts are hashed again with every copy of the ticket.
 */
export function hashOnce(record: object, make: () => number): number {
  let hash = madeHashes.get(record);
  if (hash === undefined) {
    hash = make();
    madeHashes.set(record, hash);
  }
  return hash;
}

// Type names are few and fixed; their hashes are made once rather than for every record hashed.
const typeSeeds = new Map<string, number>();

/** A record with value equality over the properties it lists in `props`. */
export abstract class ValueRecord implements ValueEquatable {
  /** The record type's name, kept as text since class names don't survive minifying. */
  abstract get typeName(): string;
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ValueRecord &&
      other.constructor === this.constructor &&
      listsEqual(this.props, other.props)
    );
  }

  hashCode(): number {
    return hashAll(this.props, this.typeSeed);
  }

  /** The hash of the type's name, which every hash of the type starts from. */
  protected get typeSeed(): number {
    const { typeName } = this;
    let seed = typeSeeds.get(typeName);
    if (seed === undefined) {
      seed = hashAll([typeName]);
      typeSeeds.set(typeName, seed);
    }
    return seed;
  }

  toString(): string {
    return this.typeName;
  }
}
