// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { makeRepositories } from '../../app/app_repositories';
import { RepositoryProvider } from '../../app/repository_provider';
import { HiveDB } from '../../data/local/hive_db';
import { Address } from '../../data/models/sale/address';
import { Customer } from '../../data/models/sale/customer';
import { Item } from '../../data/models/sale/item';
import { ItemSellingData } from '../../data/models/sale/item_selling_data';
import { OnlineOrder, type OnlineOrderInit } from '../../data/models/sale/online_order';
import { Receipt } from '../../data/models/sale/receipt';
import { Ticket } from '../../data/models/sale/ticket';
import { Shift } from '../../data/models/shift';
import { CubitProvider } from '../../platform/bloc/cubit_provider';
import { HomeRouter } from '../../router/home_router';
import { LumoraAPI } from '../../services/lumora_api';
import { showHomeStack } from '../../testing/home_stack';
import { setUpScreenTest } from '../../testing/screen_test';
import { SettingCubit } from '../home/cubit/setting_cubit';
import { ShiftCubit } from '../shift/cubit/shift_cubit';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { OnlineOrdersCubit } from './cubit/online_orders_cubit';
import { StorefrontProfileCubit } from './cubit/storefront_profile_cubit';

setUpScreenTest();

// The storefront's scripts load once here, so no test's time goes on them.
beforeAll(() => import('./online_storefront_screens'), 30_000);

const STORE = 'store-kemang';
const kopi = new Item({ id: 'kopi', name: 'Kopi Susu', price: 22000 });
const roti = new Item({ id: 'roti', name: 'Roti Bakar', price: 15000 });
const orderFields: OnlineOrderInit = {
  id: 'order-1',
  orderName: 'ORD-1',
  receiverName: 'Rina',
  receiverPhoneNumber: '81311112222',
  orderItems: [new ItemSellingData(kopi, 22000, 2, undefined)],
};
const order = new OnlineOrder(orderFields);
const emptyOrder = new OnlineOrder({ id: 'order-2', orderName: 'ORD-2', orderItems: [] });
const savedTicket = new Ticket(1, STORE, { items: [new ItemSellingData(roti, 15000, 1, undefined)] });

/** Every request answers an empty list: no stock news, no storefront, no settings. */
const api = LumoraAPI.create({
  baseUrl: 'https://api.example',
  production: true,
  fetch: async (input: RequestInfo | URL) => {
    const stock = String(input instanceof Request ? input.url : input).includes('/item/stock');
    return new Response(JSON.stringify(stock ? [] : { message: '', list: [] }), {
      headers: { 'content-type': 'application/json' },
    });
  },
});

async function openDetail(opened: OnlineOrder, { shiftOpen }: { readonly shiftOpen: boolean }) {
  const db = HiveDB.shared;
  await db.setTicket(savedTicket);
  if (shiftOpen)
    await db.setShift(Shift.fromJson({ id: 'sh1', shift_number: '12', open_shift: '2026-01-05T08:00:00Z' }));
  const repositories = makeRepositories(api);
  const ticketCubit = new TicketCubit(repositories.itemRepo, 1, STORE);
  const place = { posId: 1, storeId: STORE, userId: 'user-1' };
  const wrap = (stack: ReactNode) => (
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={TicketCubit} value={ticketCubit}>
        <CubitProvider type={ShiftCubit} create={() => new ShiftCubit(repositories.shiftRepo, place)}>
          <CubitProvider type={SettingCubit} create={() => new SettingCubit(repositories.settingRepo, STORE)}>
            <CubitProvider
              type={OnlineOrdersCubit}
              create={() => new OnlineOrdersCubit(repositories.onlineOrderRepo, STORE)}
            >
              <CubitProvider
                type={StorefrontProfileCubit}
                create={() => new StorefrontProfileCubit(repositories.onlineStorefrontRepo, STORE)}
              >
                {stack}
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </RepositoryProvider>
  );
  const router = new HomeRouter();
  const navigator = await showHomeStack(
    { '/onlineOrderDetail': (argument, name) => router.generateRoute({ name, argument }).content },
    wrap,
  );
  act(() => {
    void navigator.push('/onlineOrderDetail', opened);
  });
  await screen.findByText(opened.orderName, {}, { timeout: 5000 });
  return { navigator, ticketCubit };
}

const ACTIONS = ['CONFIRM', 'PROCESS ORDER', 'REJECT ORDER'];
const enabled = (name: string) => {
  const button = screen.getByText(name).closest('ion-button');
  if (button === null) throw new Error(`${name} is no button`);
  return !button.disabled;
};

describe('OnlineOrderDetailScreen', () => {
  it.each<[string, boolean, OnlineOrder, boolean]>([
    ['a shift is open and the order has lines', true, order, true],
    ['no shift is open', false, order, false],
    ['a shift is open but the ticket has no line', false, emptyOrder, true],
  ])('when %s, its actions are enabled: %s', async (_, expected, opened, shiftOpen) => {
    await openDetail(opened, { shiftOpen });
    await waitFor(() => expect(ACTIONS.map(enabled)).toEqual(ACTIONS.map(() => expected)));
  });

  // With no dining option stored, an order's ticket is a delivery.
  const buyer = new Customer([], { id: 'customer-rina', name: 'Rina' });
  const addressed = { sale: new Receipt({ shippingAddress: new Address({ address: 'Jl. Dago No. 101' }) }) };
  it.each<[string, string | undefined, boolean, OnlineOrderInit]>([
    ["a buyer's order with its address", 'Jl. Dago No. 101', true, { customer: buyer, ...addressed }],
    ["a guest's order with its address", 'Jl. Dago No. 101', false, addressed],
    ["a buyer's delivery whose address came incomplete", '', true, { customer: buyer }],
    ["a guest's delivery whose address came incomplete", undefined, false, {}],
  ])('for %s, shows the shipping address %j, with Change: %s', async (_, address, changeable, fields) => {
    await openDetail(new OnlineOrder({ ...orderFields, ...fields }), { shiftOpen: true });
    const row = screen.queryByText('Shipping Address')?.closest('.receipt-info');
    expect(row?.querySelector('.receipt-info__value')?.textContent).toBe(address);
    expect(screen.queryByText('Change')?.closest('ion-button') != null).toBe(changeable);
  });

  it('opens the order as the ticket without saving it, and brings the saved ticket back when left', async () => {
    const { navigator, ticketCubit } = await openDetail(order, { shiftOpen: true });
    expect(ticketCubit.currentTicket.id).toBe('order-1');
    expect(screen.getByText('Kopi Susu')).toBeTruthy();
    act(() => ticketCubit.changeDiscounts([]));
    act(() => ticketCubit.updateNote('edited on the order'));
    expect(HiveDB.shared.ticket?.equals(savedTicket)).toBe(true);
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(ticketCubit.currentTicket.equals(savedTicket)).toBe(true));
    expect(HiveDB.shared.ticket?.equals(savedTicket)).toBe(true);
  });
});
