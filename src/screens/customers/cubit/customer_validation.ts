import type { Customer } from '../../../data/models/sale/customer';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { EmailValidation } from '../../../utils/extensions/email_validation';

/** The first thing wrong with the customer's own fields, as a text key; none when it may be saved. */
export function customerProblem({ name, email, phoneNumber }: Customer): TranslationKey | undefined {
  if (name === '') return 'customer.please_enter_customer_name';
  if (email !== '' && !EmailValidation.isEmail(email)) return 'customer.please_enter_valid_email';
  if (phoneNumber === '') return 'customer.please_enter_mobile_number';
  if (!EmailValidation.isPhoneNumber(phoneNumber)) return 'customer.please_enter_valid_mobile_number';
  return undefined;
}
