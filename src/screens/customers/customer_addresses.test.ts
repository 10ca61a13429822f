import { describe, expect, it } from 'vitest';
import { Village } from '../../data/models/location/village';
import { Address } from '../../data/models/sale/address';
import { Customer } from '../../data/models/sale/customer';
import {
  shippingAddressAfterReload,
  withAddressAppended,
  withAddressReplaced,
  withoutBlankAddresses,
} from './customer_addresses';
import { savedAddress } from './saved_address';

const home = new Address({ id: 'a1', addressLabel: 'Rumah', address: 'Jl. Melati 3', isDefault: true });
const office = new Address({ id: 'a2', addressLabel: 'Kantor', address: 'Jl. Mawar 9' });
const defaults = (addresses: readonly Address[]) => addresses.map((address) => address.isDefault);

describe('withAddressAppended', () => {
  it.each([
    ['a default newcomer takes the flag from the others', true, [false, false, true]],
    ['another newcomer leaves the flags alone', false, [true, false, false]],
  ] as const)('%s', (_, isDefault, expected) => {
    expect(defaults(withAddressAppended([home, office], new Address({ isDefault })))).toEqual(expected);
  });
});

describe('withAddressReplaced', () => {
  const customer = new Customer([home, office], { name: 'Rina' });

  it('makes every other address non-default when the changed one becomes default, keeping local ids', () => {
    const changed = withAddressReplaced(customer, office.copyWith({ isDefault: true }));
    expect(defaults(changed.customerAddresses)).toEqual([false, true]);
    expect(changed.customerAddresses.map(({ localId }) => localId)).toEqual([home.localId, office.localId]);
  });

  it('matches a new address by its local id and changes nothing for one no longer there', () => {
    const fresh = new Address();
    const withFresh = customer.copyWith({ customerAddresses: [home, fresh] });
    const edited = withAddressReplaced(withFresh, fresh.copyWith({ address: 'Jl. Kenanga 1' }));
    expect(edited.customerAddresses[1]?.address).toBe('Jl. Kenanga 1');
    expect(withAddressReplaced(customer, new Address({ address: 'gone' }))).toBe(customer);
  });
});

describe('withoutBlankAddresses', () => {
  it.each([
    ['a new form left blank', new Address(), []],
    ['a blank form switched to default', new Address({ isDefault: true }), []],
    ['a form with only a label', new Address({ addressLabel: 'Gudang' }), ['Gudang']],
    ['a stored address, even an empty one', new Address({ id: 'a3' }), ['']],
  ] as const)('after the filled ones, leaves out %s only when nothing was filled in', (_, last, kept) => {
    const saved = withoutBlankAddresses(new Customer([home, last], { name: 'Rina' }));
    expect(saved.customerAddresses.map(({ addressLabel }) => addressLabel)).toEqual(['Rumah', ...kept]);
    expect(saved.name).toBe('Rina');
  });
});

describe('savedAddress', () => {
  const added = new Address({ addressLabel: 'Gudang', address: 'Jl. Melati 3' });

  it.each([
    [
      'the last address reading the same, whatever its label',
      [office, home, home.copyWith({ addressLabel: 'Lagi' })],
      'Lagi',
    ],
    ['the added address when none reads the same', [office], 'Gudang'],
    ['the added address for a customer without addresses', [], 'Gudang'],
  ] as const)('is %s', (_, addresses, label) => {
    expect(savedAddress(new Customer(addresses), added).addressLabel).toBe(label);
  });

  it('compares the whole line, postal code included', () => {
    const village = new Village({ id: 'v', name: 'Senayan', postalCode: '12190' });
    const stored = home.copyWith({ village, postalCode: '12190' });
    expect(savedAddress(new Customer([stored]), added.copyWith({ village, postalCode: '12190' }))).toBe(
      stored,
    );
    expect(savedAddress(new Customer([stored]), added.copyWith({ village }))).not.toBe(stored);
  });
});

describe('shippingAddressAfterReload', () => {
  const ordered = new Address({ address: 'Jl. Kenanga 12', addressLabel: 'Order' });
  const reloaded = new Customer([home.copyWith({ address: 'Jl. Melati 5' })], { name: 'Rina' });

  it.each([
    ['none stays none', undefined, undefined],
    ['a saved address comes back as reloaded', home, reloaded.customerAddresses[0]],
    ["an order's own address stays as it is", ordered, ordered],
    ['a saved address the customer no longer has leaves the choice to the ticket', office, undefined],
  ])('%s', (_, current, expected) => {
    expect(shippingAddressAfterReload(current, reloaded)).toBe(expected);
  });
});
