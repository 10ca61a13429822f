import type { JsonObject } from '../models/core/json';
import type { BankAccount } from '../models/registration/bank_account';
import type { BusinessInfo } from '../models/registration/business_info';
import type { PersonalInfo } from '../models/registration/personal_info';

/** The business registration data, sent once. */
export class SaveUserDetailsBody {
  constructor(
    readonly businessInfo: BusinessInfo,
    readonly personalInfo: PersonalInfo,
    readonly bankAccount: BankAccount,
  ) {}

  toJson(): JsonObject {
    return {
      business_info: this.businessInfo.toJson(),
      person_info: this.personalInfo.toJson(),
      bank_info: this.bankAccount.toJson(),
    };
  }
}
