import { hashAll, listsEqual, type ValueEquatable } from '../../../platform/equality/value_equality';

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
    return hashAll(this.props, hashAll([this.typeName]));
  }

  toString(): string {
    return this.typeName;
  }
}
