// The registration screens as one lazily loaded piece of the app.

export { LocationSelectionScreen } from '../location/location_selection_screen';
export { BusinessTypeSelectionScreen } from './business_type_selection_screen';
export {
  BankInfoScreen,
  BusinessInfoScreen,
  IDCardScreen,
  PersonalInfoScreen,
  SelfieWithIDCardScreen,
} from './edit_screens';
export { FormRegistrationScreen } from './form_registration_screen';
export { RegistrationScreen } from './registration_screen';
export { ReviewDetailRegistrationScreen } from './review_detail_registration_screen';
export { SelectBusinessScreen } from './select_business_screen';
export { ThankYouScreen } from './thank_you_screen';
