import type { Address } from '../../../data/models/sale/address';
import type { Customer } from '../../../data/models/sale/customer';

/** What the shipping-address creation closes with: the customer as reloaded after the save, and the saved address. */
export class ShippingAddressResult {
  constructor(
    readonly customer: Customer,
    readonly address: Address,
  ) {}
}
