import { lazyScreen } from '../../widgets/lazy_screen';
import type { BusinessTypeSelectionRouteData } from './data/business_type_selection_route_data';
import type { FormRegistrationRouteData } from './data/form_registration_route_data';
import type { LocationRouteData } from './data/location_route_data';
import type { SelectBusinessRouteData } from './data/select_business_route_data';

const load = () => import('./registration_screens');

export const RegistrationScreen = lazyScreen<{ readonly phoneNumber: string }>(() =>
  load().then((screens) => screens.RegistrationScreen),
);
export const SelectBusinessScreen = lazyScreen<SelectBusinessRouteData>(() =>
  load().then((screens) => screens.SelectBusinessScreen),
);
export const BusinessTypeSelectionScreen = lazyScreen<BusinessTypeSelectionRouteData>(() =>
  load().then((screens) => screens.BusinessTypeSelectionScreen),
);
export const FormRegistrationScreen = lazyScreen<FormRegistrationRouteData>(() =>
  load().then((screens) => screens.FormRegistrationScreen),
);
export const ReviewDetailRegistrationScreen = lazyScreen(() =>
  load().then((screens) => screens.ReviewDetailRegistrationScreen),
);
export const BusinessInfoScreen = lazyScreen(() => load().then((screens) => screens.BusinessInfoScreen));
export const PersonalInfoScreen = lazyScreen(() => load().then((screens) => screens.PersonalInfoScreen));
export const IDCardScreen = lazyScreen(() => load().then((screens) => screens.IDCardScreen));
export const SelfieWithIDCardScreen = lazyScreen(() =>
  load().then((screens) => screens.SelfieWithIDCardScreen),
);
export const BankInfoScreen = lazyScreen(() => load().then((screens) => screens.BankInfoScreen));
export const ThankYouScreen = lazyScreen(() => load().then((screens) => screens.ThankYouScreen));
export const LocationSelectionScreen = lazyScreen<LocationRouteData>(() =>
  load().then((screens) => screens.LocationSelectionScreen),
);
