import { hashAll, listsEqual, type ValueEquatable } from '../equality/value_equality';

/**
 * Base of every state-holder state. States of one kind compare by the values in `props`; a kind that
 * carries no data lists none, so all its states are equal to one another.
 */
export abstract class CubitState implements ValueEquatable {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof CubitState &&
      other.constructor === this.constructor &&
      listsEqual(this.props, other.props)
    );
  }

  hashCode(): number {
    return hashAll(this.props, hashAll([this.constructor.name]));
  }
}
