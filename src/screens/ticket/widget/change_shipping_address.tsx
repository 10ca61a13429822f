import { type ReactNode, useState } from 'react';
import type { Address } from '../../../data/models/sale/address';
import type { Customer } from '../../../data/models/sale/customer';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useHomeNavigator } from '../../../router/navigators';
import { TicketCubit } from '../cubit/ticket_cubit';
import { ShippingAddressSelectionDialog } from './shipping_address_selection_dialog';

export interface ShippingAddressChange {
  /** Opens the choice of the ticket's shipping address; nothing happens while the ticket has no customer. */
  readonly changeShippingAddress: () => void;
  /** Render this where the caller renders, so the dialog sees the caller's providers. */
  readonly dialog: ReactNode;
}

/**
 * The ticket's shipping-address change: the dialog stores the chosen address on the ticket; asking for a new
 * one opens its creation for the customer, whose result puts the reloaded customer and the new address on it.
 */
export function useShippingAddressChange(): ShippingAddressChange {
  const ticketCubit = useCubit(TicketCubit);
  const navigator = useHomeNavigator();
  const [shownFor, setShownFor] = useState<Customer | undefined>(undefined);

  const addAddress = async (customer: Customer) => {
    const result = await navigator.push('/shippingAddressCreation', customer);
    if (result !== undefined)
      ticketCubit.changeCustomer(result.customer, { shippingAddress: result.address });
  };
  const closed = (address?: Address) => {
    setShownFor(undefined);
    if (address !== undefined) ticketCubit.changeShippingAddress(address);
  };

  return {
    changeShippingAddress: () => setShownFor(ticketCubit.currentTicket.customer),
    dialog: shownFor !== undefined && (
      <ShippingAddressSelectionDialog
        customer={shownFor}
        selectedAddress={ticketCubit.currentTicket.shippingAddress}
        onClose={closed}
        onAddAddress={() => void addAddress(shownFor)}
      />
    ),
  };
}
