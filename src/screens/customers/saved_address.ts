import type { Address } from '../../data/models/sale/address';
import type { Customer } from '../../data/models/sale/customer';

/**
 * The address the backend stored for `added`: the last of the reloaded customer's addresses that reads the
 * same on one line (labels aside), else `added` itself.
 */
export function savedAddress(reloaded: Customer, added: Address): Address {
  const text = added.fullAddress;
  return reloaded.customerAddresses.findLast((address) => address.fullAddress === text) ?? added;
}
