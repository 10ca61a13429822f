import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { hashAll, type ValueEquatable } from '../../../platform/equality/value_equality';
import type { TypeAdapter } from '../../local/box/binary_io';

/**
 * One value of an enumeration. Each enumeration is a subclass with one static instance per value, so a
 * value knows its own wire text and store byte, and values compare by identity.
 */
export abstract class EnumValue implements ValueEquatable {
  protected constructor(
    /** The enumeration's name, as text since class names don't survive minifying. */
    readonly enumName: string,
    readonly name: string,
    /** The JSON text; undefined for enumerations that live only on the device. */
    readonly wire: string | undefined,
    /** The local-store byte; as a rule the declaration position. */
    readonly byte: number,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  // Each value is one fixed instance: its hash is made once, as records holding it are hashed again and again.
  #hash: number | undefined;

  hashCode(): number {
    this.#hash ??= hashAll([this.enumName, this.name]);
    return this.#hash;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export function wireTextsOf(values: readonly EnumValue[]): string[] {
  return values.map((value) => value.wire ?? value.name);
}

/** The store form of an enumeration: one byte; a byte of no value reads as `fallback` (the first value). */
export function enumAdapter<E extends EnumValue>(
  typeId: number,
  type: { readonly prototype: E },
  values: readonly E[],
  fallback: E = values[0]!,
): TypeAdapter<E> {
  const byByte: E[] = [];
  for (const value of [...values].reverse()) byByte[value.byte] = value;
  return {
    typeId,
    // Enumeration classes keep their constructors private so no other values can be made; the store only
    // needs the class to match values against.
    type: type as unknown as TypeAdapter<E>['type'],
    write: (writer, value) => writer.writeByte(value.byte),
    read: (reader) => {
      return byByte[reader.readByte()] ?? fallback;
    },
  };
}

/** A translation lookup: the text of a key in the current language. */
export type Translate = (key: TranslationKey) => string;

/** An enumeration value shown by a translated label, looked up anew at each call so it follows the language. */
export abstract class LabelledEnumValue extends EnumValue {
  protected constructor(
    enumName: string,
    name: string,
    wire: string | undefined,
    byte: number,
    private readonly labelKey: TranslationKey,
  ) {
    super(enumName, name, wire, byte);
  }

  /** The translated label (`name` is the value's own name). */
  label(translate: Translate): string {
    return translate(this.labelKey);
  }
}
