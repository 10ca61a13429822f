import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { LabelledEnumValue } from '../core/enum_value';

/** Whether the business is registered by a person or a company. */
export class BusinessEntityType extends LabelledEnumValue {
  static readonly personal = new BusinessEntityType(
    'personal',
    'PERSONAL',
    0,
    'assets/icon_profile_white.png',
    'registration.business_type_personal',
  );
  static readonly corporate = new BusinessEntityType(
    'corporate',
    'CORPORATE',
    1,
    'assets/icon_corporate_white.png',
    'registration.business_type_corporate',
  );
  static readonly values: readonly BusinessEntityType[] = [
    BusinessEntityType.personal,
    BusinessEntityType.corporate,
  ];

  private constructor(
    name: string,
    wire: string,
    byte: number,
    readonly iconPath: string,
    labelKey: TranslationKey,
  ) {
    super('BusinessEntityType', name, wire, byte, labelKey);
  }

  /** The wire text the registration sends. */
  get value(): string {
    return this.wire!;
  }
}
