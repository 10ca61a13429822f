import { hashAll, type ValueEquatable } from '../../../platform/equality/value_equality';
import { tr } from '../../../platform/i18n/translations';

/** The error text for an entered value, or undefined when the value is acceptable. */
export type InputValidator = (value: number) => string | undefined;

// Shared by every input of a kind, so two inputs of one kind compare equal. An empty text refuses the value
// without a toast.
const notNegative: InputValidator = (value) => (value >= 0 ? undefined : '');
const positive: InputValidator = (value) =>
  value > 0 ? undefined : tr('item.quantity_should_larger_than_zero');
const percentage: InputValidator = (value) =>
  value >= 0 && value <= 100 ? undefined : tr('discount.exceed_100_message');

/** One number asked of the keypad: the page's label, what an empty page gives, and what it accepts. */
export class InputTypeData implements ValueEquatable {
  private constructor(
    /** The page's label, already translated. */
    readonly name: string,
    readonly defaultValue: number,
    readonly validator: InputValidator,
  ) {}

  static price(): InputTypeData {
    return new InputTypeData(tr('sale.price'), 0, notNegative);
  }

  static quantity(): InputTypeData {
    return new InputTypeData(tr('item.quantity'), 0, positive);
  }

  static value(): InputTypeData {
    return new InputTypeData(tr('discount.value'), 0, notNegative);
  }

  static percentage(): InputTypeData {
    return new InputTypeData(tr('discount.value'), 0, percentage);
  }

  /** A price page takes no decimal separator; the kind is known by its label alone. */
  get isPrice(): boolean {
    return this.name === tr('sale.price');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InputTypeData &&
      other.name === this.name &&
      other.defaultValue === this.defaultValue &&
      other.validator === this.validator
    );
  }

  hashCode(): number {
    return hashAll([this.name, this.defaultValue]);
  }
}
