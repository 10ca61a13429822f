import { EnumValue, enumAdapter } from './core/enum_value';
import { enumOf } from './core/field_kinds';

/** The character that separates the decimal part of money amounts, or none at all. */
export class DecimalSeparatorType extends EnumValue {
  static readonly none = new DecimalSeparatorType('none', 'NONE', 2);
  static readonly comma = new DecimalSeparatorType('comma', 'COMMA', 0);
  static readonly dot = new DecimalSeparatorType('dot', 'DOT', 1);
  static readonly unknown = new DecimalSeparatorType('unknown', '', 3);
  static readonly values: readonly DecimalSeparatorType[] = [
    DecimalSeparatorType.none,
    DecimalSeparatorType.comma,
    DecimalSeparatorType.dot,
    DecimalSeparatorType.unknown,
  ];

  private constructor(name: string, wire: string, byte: number) {
    super('DecimalSeparatorType', name, wire, byte);
  }
}

export const decimalSeparatorKind = enumOf(DecimalSeparatorType.values);

/** Bytes 0, 1 and 3 are comma, dot and unknown; every other byte reads as none. */
export const DecimalSeparatorTypeAdapter = enumAdapter(
  39,
  DecimalSeparatorType,
  DecimalSeparatorType.values,
  DecimalSeparatorType.none,
);
