// The customer screens as one lazily loaded piece of the app.
export { CustomerDetailScreen } from './customer_detail_screen';
export { CustomerEditingScreen } from './customer_editing_screen';
export { CustomersScreen } from './customers_screen';
export { RegionSelectionScreen } from './region_selection_screen';
export { ShippingAddressCreationScreen } from './shipping_address_creation_screen';
