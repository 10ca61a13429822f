import type { Customer } from '../../data/models/sale/customer';
import { lazyScreen } from '../../widgets/lazy_screen';
import type { LocationRouteData } from '../registration/data/location_route_data';

// One chunk for the customer list and the screens it opens.
const screens = () => import('./customers_screens');

export const CustomersScreen = lazyScreen(() => screens().then((m) => m.CustomersScreen));
export const CustomerDetailScreen = lazyScreen<{ readonly customer: Customer }>(() =>
  screens().then((m) => m.CustomerDetailScreen),
);
export const CustomerEditingScreen = lazyScreen<{ readonly customer?: Customer }>(() =>
  screens().then((m) => m.CustomerEditingScreen),
);
export const ShippingAddressCreationScreen = lazyScreen<{ readonly customer: Customer }>(() =>
  screens().then((m) => m.ShippingAddressCreationScreen),
);
export const RegionSelectionScreen = lazyScreen<LocationRouteData>(() =>
  screens().then((m) => m.RegionSelectionScreen),
);
