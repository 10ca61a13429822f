import { Address } from '../../data/models/sale/address';
import type { Customer } from '../../data/models/sale/customer';
import { valuesEqual } from '../../platform/equality/value_equality';

/** The addresses with `added` at the end; a default newcomer takes the default flag from the others. */
export function withAddressAppended(addresses: readonly Address[], added: Address): readonly Address[] {
  const kept = added.isDefault
    ? addresses.map((address) => address.copyWith({ isDefault: false }))
    : addresses;
  return [...kept, added];
}

/**
 * The customer with `changed` in the place of its address of the same `addressId`; a changed address that is
 * the default makes every other one non-default. An address the customer no longer has changes nothing.
 */
export function withAddressReplaced(customer: Customer, changed: Address): Customer {
  const addresses = customer.customerAddresses;
  const at = addresses.findIndex(({ addressId }) => addressId === changed.addressId);
  if (at < 0) return customer;
  const others = changed.isDefault
    ? addresses.map((address) => address.copyWith({ isDefault: false }))
    : addresses;
  return customer.copyWith({
    customerAddresses: others.map((address, index) => (index === at ? changed : address)),
  });
}

/**
 * The ticket's shipping address once its customer was loaded again: the fresh copy of a saved address; an
 * address that was never saved (a storefront order brings its own) as it is; none when the saved address is
 * gone, so the ticket takes the customer's default.
 */
export function shippingAddressAfterReload(
  current: Address | undefined,
  reloaded: Customer,
): Address | undefined {
  if (current === undefined) return undefined;
  if (!current.id) return current;
  return reloaded.customerAddresses.find(({ id }) => id === current.id);
}

/** True for the address of a form nobody filled in (its default switch aside), which the backend never stored. */
export const isBlankAddress = (address: Address): boolean =>
  valuesEqual(address, new Address({ isDefault: address.isDefault }));

/**
 * The customer without the address forms left blank, so that saving stores no empty address, which the ticket
 * would otherwise take as a shipping address to deliver to.
 */
export function withoutBlankAddresses(customer: Customer): Customer {
  const addresses = customer.customerAddresses;
  const filled = addresses.filter((address) => !isBlankAddress(address));
  return filled.length === addresses.length ? customer : customer.copyWith({ customerAddresses: filled });
}
