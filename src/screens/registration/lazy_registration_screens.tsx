import { lazyScreensOf } from '../../widgets/lazy_screens';
import type { LocationRouteData } from '../location/data/location_route_data';
import type { BusinessTypeSelectionRouteData } from './data/business_type_selection_route_data';
import type { FormRegistrationRouteData } from './data/form_registration_route_data';
import type { SelectBusinessRouteData } from './data/select_business_route_data';

// The registration screens load on their first route.
const lazyScreen = lazyScreensOf(() => import('./registration_screens'));

export const RegistrationScreen = lazyScreen<{ readonly phoneNumber: string }>(
  (screens) => screens.RegistrationScreen,
);
export const SelectBusinessScreen = lazyScreen<SelectBusinessRouteData>(
  (screens) => screens.SelectBusinessScreen,
);
export const BusinessTypeSelectionScreen = lazyScreen<BusinessTypeSelectionRouteData>(
  (screens) => screens.BusinessTypeSelectionScreen,
);
export const FormRegistrationScreen = lazyScreen<FormRegistrationRouteData>(
  (screens) => screens.FormRegistrationScreen,
);
export const ReviewDetailRegistrationScreen = lazyScreen((screens) => screens.ReviewDetailRegistrationScreen);
export const BusinessInfoScreen = lazyScreen((screens) => screens.BusinessInfoScreen);
export const PersonalInfoScreen = lazyScreen((screens) => screens.PersonalInfoScreen);
export const IDCardScreen = lazyScreen((screens) => screens.IDCardScreen);
export const SelfieWithIDCardScreen = lazyScreen((screens) => screens.SelfieWithIDCardScreen);
export const BankInfoScreen = lazyScreen((screens) => screens.BankInfoScreen);
export const ThankYouScreen = lazyScreen((screens) => screens.ThankYouScreen);
export const LocationSelectionScreen = lazyScreen<LocationRouteData>(
  (screens) => screens.LocationSelectionScreen,
);
