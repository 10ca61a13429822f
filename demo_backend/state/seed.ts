import { takeReceiptNumber } from '../logic/receipt_numbers';
import { ticketFigures } from '../logic/sale_math';
import type { OnlineOrderRecord, ReceiptRecord } from '../model/records';
import { renderContext } from '../render/render_context';
import { paymentMethodJson } from '../render/session_json';
import type { DemoSettings } from '../settings';
import { demoFixtures } from './demo_fixtures';
import { DemoState } from './demo_state';
import { largeCatalog } from './large_catalog';
import type { OrderFixture } from './people_fixture';

export interface SeedOptions {
  readonly settings: DemoSettings;
  /** The backend's own address, at which the seeded pictures are served. */
  readonly origin: string;
  /** How many generated items to add to the catalog of every store. */
  readonly extraCatalogItems: number;
}

/** The sale of an order that the fixtures give as processed already, paid in full. */
function processedOrderSale(
  state: DemoState,
  origin: string,
  fixture: OrderFixture,
  at: string,
): ReceiptRecord {
  // Processed at the store's last register, so the first register's receipts start at 1.
  const register = [...state.registers.values()]
    .filter((candidate) => candidate.storeId === fixture.storeId)
    .at(-1);
  if (register === undefined) throw new Error(`The store of ${fixture.orderName} has no register`);
  const figures = ticketFigures(
    fixture.lines.map((line) => ({ ...line, discounts: [] })),
    [],
    [],
  );
  const method = state.workspace.paymentMethods.find((candidate) => candidate.id === fixture.paymentId);
  const amounts = { amountDue: figures.amountDue, paidAmount: figures.amountDue, change: 0 };
  return {
    id: `sale-${fixture.id}`,
    storeId: fixture.storeId,
    registerNumber: register.number,
    shiftNumber: '',
    ...takeReceiptNumber(state, register),
    refund: false,
    refundNumber: '',
    status: 'ACTIVE',
    receiptDate: at,
    updatedAt: at,
    lines: fixture.lines.map((line) => ({
      id: `${line.id}-sold`,
      item: line.item,
      price: line.price,
      quantity: line.quantity,
      refundQuantity: 0,
      comment: line.comment,
      discounts: [],
      combination: null,
    })),
    discounts: [],
    payments:
      method === undefined
        ? []
        : [
            {
              json: paymentMethodJson(renderContext(state, origin), method, amounts),
              name: method.name,
              paymentType: method.paymentType,
              ...amounts,
            },
          ],
    additionalCosts: [],
    subTotal: figures.subtotal,
    grossAmount: figures.gross,
    discountedAmount: 0,
    netAmount: figures.net,
    costOfGood: 0,
    customerId: fixture.customerId,
    shippingAddress: null,
    diningOption:
      state.workspace.diningOptions
        .filter((option) => option.id === fixture.diningOptionId)
        .map((option) => ({ id: String(option.id), name: String(option.name) }))[0] ?? null,
    note: fixture.note,
    employeeId: fixture.processedBy ?? '',
    onlineOrderId: fixture.id,
  };
}

function seedOrders(state: DemoState, origin: string, orders: readonly OrderFixture[]): void {
  const now = Date.now();
  for (const fixture of orders) {
    const at = new Date(now - fixture.minutesAgo * 60_000).toISOString();
    const { minutesAgo: _minutesAgo, processedBy, ...fields } = fixture;
    const sale = processedBy === null ? undefined : processedOrderSale(state, origin, fixture, at);
    if (sale !== undefined) state.receipts.set(sale.id, sale);
    const order: OnlineOrderRecord = {
      ...fields,
      status: 'ACTIVE',
      saleId: sale?.id ?? null,
      createdAt: at,
      updatedAt: at,
    };
    state.orders.set(order.id, order);
  }
}

/** A fresh state: the fixtures' records, the settings' passwords, and any generated catalog. */
export function seedState(options: SeedOptions): DemoState {
  const { reference, workspace, catalog, people, pictures } = demoFixtures();
  const state = new DemoState(workspace.profile, reference, options.settings);
  for (const store of workspace.stores) state.stores.set(store.id, store);
  for (const register of workspace.registers) state.registers.set(register.id, register);
  for (const { passwordSetting, ...user } of workspace.users) {
    state.users.set(user.id, user);
    if (passwordSetting !== undefined) state.passwords.set(user.id, options.settings[passwordSetting]);
  }
  for (const category of catalog.categories) state.categories.set(category.id, category);
  for (const item of catalog.items) state.items.set(item.id, item);
  const storeIds = workspace.stores.map((store) => store.id);
  const categoryIds = catalog.categories.map((category) => category.id);
  for (const item of largeCatalog(options.extraCatalogItems, storeIds, categoryIds))
    state.items.set(item.id, item);
  for (const discount of catalog.discounts) state.discounts.set(discount.id, discount);
  for (const customer of people.customers) state.customers.set(customer.id, customer);
  for (const profile of people.storefronts) state.storefronts.set(profile.id, profile);
  for (const [name, picture] of pictures) state.pictures.set(name, picture);
  seedOrders(state, options.origin, people.orders);
  // Indexed up front, so that the first item list after a start is as quick as the later ones.
  for (const store of workspace.stores) state.catalog.of(store.id);
  return state;
}
