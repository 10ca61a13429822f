import { EnumValue } from '../core/enum_value';

export class Gender extends EnumValue {
  static readonly male = new Gender('male', 'MALE', 0, 'registration.personal_info.gender_male');
  static readonly female = new Gender('female', 'FEMALE', 1, 'registration.personal_info.gender_female');
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    name: string,
    wire: string,
    byte: number,
    private readonly labelKey: string,
  ) {
    super('Gender', name, wire, byte);
  }

  displayingName(translate: (key: string) => string): string {
    return translate(this.labelKey);
  }
}
