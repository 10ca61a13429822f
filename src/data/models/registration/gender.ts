import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { LabelledEnumValue, type Translate } from '../core/enum_value';

export class Gender extends LabelledEnumValue {
  static readonly male = new Gender('male', 'MALE', 0, 'registration.personal_info.gender_male');
  static readonly female = new Gender('female', 'FEMALE', 1, 'registration.personal_info.gender_female');
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(name: string, wire: string, byte: number, labelKey: TranslationKey) {
    super('Gender', name, wire, byte, labelKey);
  }

  /** The label the personal-data form shows. */
  displayingName(translate: Translate): string {
    return this.label(translate);
  }
}
