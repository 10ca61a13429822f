import { describe, expect, it } from 'vitest';
import { valuesEqual } from '../../../platform/equality/value_equality';
import type { TypeAdapter } from '../../local/box/binary_io';
import { BoxBinaryReader } from '../../local/box/box_binary_reader';
import { BoxBinaryWriter } from '../../local/box/box_binary_writer';
import { BoxStore } from '../../local/box/box_store';
import { MemoryStorage } from '../../local/box/storage/memory_storage';
import { TypeRegistry } from '../../local/box/type_registry';
import { DateTime } from '../core/date_time';
import { CityAdapter } from '../location/city';
import { DistrictAdapter } from '../location/district';
import { StateAdapter } from '../location/state';
import { VillageAdapter } from '../location/village';
import { POSAdapter } from '../pos';
import { POSStatusAdapter } from '../pos_status';
import { Status, StatusAdapter } from '../status';
import { Store, StoreAdapter } from '../store';
import { AdditionalCost, AdditionalCostAdapter } from './additional_cost';
import { AdditionalCostType, AdditionalCostTypeAdapter } from './additional_cost_type';
import { Address, AddressAdapter } from './address';
import { Category, CategoryAdapter } from './category';
import { Customer, CustomerAdapter } from './customer';
import { DiningOption, DiningOptionAdapter } from './dining_option';
import { Discount, DiscountAdapter } from './discount';
import { DiscountType, DiscountTypeAdapter } from './discount_type';
import { Item, ItemAdapter } from './item';
import { Payment, PaymentAdapter, paymentsByValue } from './payment';
import { PaymentType, PaymentTypeAdapter } from './payment_type';
import { RepresentationColor, RepresentationColorAdapter } from './representation_color';
import { RepresentationShape, RepresentationShapeAdapter } from './representation_shape';
import { RepresentationType, RepresentationTypeAdapter } from './representation_type';
import { SoldBy, SoldByAdapter } from './sold_by';
import { Variant, VariantAdapter } from './variant';
import { VariantsCombination, VariantsCombinationAdapter } from './variants_combination';

const adapters: readonly TypeAdapter<unknown>[] = [
  StatusAdapter,
  POSStatusAdapter,
  POSAdapter,
  StoreAdapter,
  StateAdapter,
  CityAdapter,
  DistrictAdapter,
  VillageAdapter,
  AddressAdapter,
  CustomerAdapter,
  DiscountTypeAdapter,
  DiscountAdapter,
  AdditionalCostTypeAdapter,
  AdditionalCostAdapter,
  PaymentTypeAdapter,
  PaymentAdapter,
  DiningOptionAdapter,
  RepresentationTypeAdapter,
  RepresentationShapeAdapter,
  RepresentationColorAdapter,
  SoldByAdapter,
  VariantAdapter,
  VariantsCombinationAdapter,
  CategoryAdapter,
  ItemAdapter,
];
function registerSaleAdapters(target: { registerAdapter<T>(adapter: TypeAdapter<T>): void }): void {
  for (const adapter of adapters) target.registerAdapter(adapter);
}
const registry = new TypeRegistry();
registerSaleAdapters(registry);

/** Through the store's own value writer and reader, nested records going through their adapters. */
function throughStore<T>(value: T): T {
  const writer = new BoxBinaryWriter(registry);
  writer.write(value);
  const bytes = writer.toBytes();
  const reader = new BoxBinaryReader(registry, bytes);
  const read = reader.read() as T;
  expect(reader.offset).toBe(bytes.length);
  return read;
}

// Registers and region levels compare by identity, so the fixtures that must come back equal hold none.
const store = new Store('s1', { name: 'Main', createdAt: DateTime.utc(2023, 4, 5) });
const size = new Variant({ id: 'v1', name: 'Size', options: ['S', 'M'] });
const sugar = new Variant({ name: 'Sugar', options: ['None', 'Less'] });
const item = new Item({
  id: 'i1',
  name: 'Tea',
  price: 12000,
  cost: -1,
  representationType: RepresentationType.image,
  representationShape: RepresentationShape.polygon,
  representationColor: new RepresentationColor({ id: 'r', code: '#ABCDEF', createdAt: DateTime.utc(2024) }),
  soldBy: SoldBy.weight,
  inStock: 2.5,
  updatedAt: DateTime.local(2024, 6, 7, 8, 9, 10, 11),
  categories: [
    new Category({ id: 'c', name: 'Drinks', items: [new Item({ id: 'inner' })], stores: [store] }),
  ],
  stores: [store],
  variants: [size, sugar],
  variantsCombinations: [
    new VariantsCombination('S / None', { id: 'vc1', price: 10000, cost: 4000, status: Status.inactive }),
    new VariantsCombination('M / Less', { inStock: 3, upsellCount: 2 }),
  ],
  modifiers: [{ id: 'm' }],
  itemId: 'second',
});

describe('sale records through the store', () => {
  it('keeps an item with its option groups, combinations, categories and stores', () => {
    const read = throughStore(item);
    expect(read).toBeInstanceOf(Item);
    expect(read.modifiers).toEqual([]);
    expect(read.itemId).toBe('second');
    expect(read.variants.map((group) => [group.id, group.name, group.options])).toEqual([
      ['v1', 'Size', ['S', 'M']],
      ['', 'Sugar', ['None', 'Less']],
    ]);
    // Option groups compare by identity and come back as new ones, with new local ids.
    expect(read.variants[1]?.variantId).not.toBe(sugar.variantId);
    expect(read.variantsCombinations[1]?.localId).not.toBe(item.variantsCombinations[1]?.localId);
    const expected = item.copyWith({ variants: read.variants });
    expect(read.equals(new Item({ ...expected, modifiers: [] }))).toBe(true);
    expect(read.categories[0]?.items[0]).toBeInstanceOf(Item);
  });

  it('keeps an item in a box across a reopen of its storage', async () => {
    const storage = new MemoryStorage();
    const first = new BoxStore(storage);
    registerSaleAdapters(first);
    const box = await first.openBox<Item>('app_data');
    await box.put('item', item);
    await box.close();
    const again = new BoxStore(storage);
    registerSaleAdapters(again);
    const reopened = await again.openBox<Item>('app_data');
    const read = reopened.get('item');
    await reopened.close();
    expect(read).toBeInstanceOf(Item);
    expect(read?.variants.map((group) => group.options)).toEqual([
      ['S', 'M'],
      ['None', 'Less'],
    ]);
    expect(read?.equals(new Item({ ...item.copyWith({ variants: read.variants }), modifiers: [] }))).toBe(
      true,
    );
  });

  it('keeps a customer with its addresses and stores', () => {
    const customer = new Customer(
      [
        new Address({ id: 'a', address: 'Jl. Merdeka 1', postalCode: '40111' }),
        new Address({ isDefault: true }),
      ],
      { id: 'cu', name: 'Ana', stores: [store], totalVisit: 3, lastVisit: DateTime.utc(2024, 1, 2) },
    );
    expect(throughStore(customer).equals(customer)).toBe(true);
  });

  it.each<[string, { equals(other: unknown): boolean }]>([
    [
      'a discount',
      new Discount('s1', { id: 'd', type: DiscountType.fix, value: 5000, maxValue: undefined, amount: 12.5 }),
    ],
    ['an additional cost', new AdditionalCost(AdditionalCostType.otherCost, { cost: 2500 })],
    ['a dining option', new DiningOption({ id: 'o', name: 'Delivery', isDefault: 1, priority: 2 })],
    ['a tile colour', new RepresentationColor({ id: 'r', code: '#000000', status: Status.deleted })],
  ])('keeps %s', (_, record) => {
    expect(throughStore(record).equals(record)).toBe(true);
  });

  it('keeps a payment method without its tender amounts', () => {
    const method = new Payment({
      id: 'p',
      name: 'Card',
      type: PaymentType.card,
      paymentType: 'CARD',
      priority: 2,
    });
    const read = throughStore(method.copyWith({ amountDue: 10, paidAmount: 10 }));
    expect(valuesEqual(paymentsByValue([read]), paymentsByValue([method]))).toBe(true);
  });
});
