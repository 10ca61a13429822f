import { DEFAULT_DEMO_SETTINGS } from '../settings';
import type { JsonObject } from '../validation/json_value';
import { asObject, type DemoTestClient, objects } from './demo_test_client';

export const KEMANG = 'store-kemang';
export const KEMANG_FRONT = { id: 'pos-kemang-1', number: 1 };

export async function signIn(
  client: DemoTestClient,
  { username = 'owner', password = DEFAULT_DEMO_SETTINGS.ownerPassword, deviceId = 'device-test' } = {},
): Promise<JsonObject> {
  const reply = await client.ok('T', 'POST', '/oauth/token', {
    body: {
      app_type: 'POS',
      workspace: 'kopi-lumora',
      username,
      password,
      device_id: deviceId,
      register_process: 0,
    },
  });
  client.token = String(reply.token);
  return reply;
}

export async function bindRegister(client: DemoTestClient, deviceId = 'device-test'): Promise<JsonObject> {
  return client.ok('J', 'POST', '/set_pos', {
    body: { store_id: KEMANG, pos_id: KEMANG_FRONT.id, device_id: deviceId },
  });
}

/** Signs in as the owner at the front register of Kemang and opens a shift there. */
export async function openShiftAtKemang(client: DemoTestClient, startingCash = 100000): Promise<JsonObject> {
  await signIn(client);
  await bindRegister(client);
  return client.ok('JS', 'POST', '/shift/save', {
    body: {
      store_id: KEMANG,
      pos_id: KEMANG_FRONT.number,
      shift_open_by: 'user-owner',
      starting_cash: startingCash,
      open_shift: new Date().toISOString(),
    },
  });
}

export async function paymentMethod(client: DemoTestClient, paymentType: string): Promise<JsonObject> {
  const settings = await client.ok('J', 'GET', '/setting', { query: `store_id=${KEMANG}` });
  const method = objects(settings.payment).find((payment) => payment.payment_type === paymentType);
  if (method === undefined) throw new Error(`No ${paymentType} payment method`);
  return method;
}

export interface SoldLine {
  readonly itemId: string;
  readonly price: number;
  readonly quantity: number;
  readonly combination?: JsonObject | null;
  readonly discounts?: readonly JsonObject[];
}

export interface TicketAmounts {
  readonly gross: number;
  readonly discounted: number;
  readonly net: number;
}

export type RequestBody = Readonly<Record<string, unknown>>;

/** A sale body as the app writes it; amounts without discounts unless given. */
export function ticketBody(
  shiftNumber: string,
  lines: readonly SoldLine[],
  payment: JsonObject,
  options: { readonly amounts?: TicketAmounts; readonly paid?: number; readonly extra?: RequestBody } = {},
): RequestBody {
  const subtotal = lines.reduce((total, line) => total + line.price * line.quantity, 0);
  const amounts = options.amounts ?? { gross: subtotal, discounted: 0, net: subtotal };
  const paid = options.paid ?? amounts.net;
  return {
    stringify: null,
    hashCode: 12345,
    store_id: KEMANG,
    pos_id: KEMANG_FRONT.number,
    shift_number: shiftNumber,
    is_online_order: false,
    shipping_address: null,
    items: lines.map((line) => ({
      id: line.itemId,
      price: line.price,
      quantity: line.quantity,
      comment: '',
      discounts: line.discounts ?? [],
      item_variant_combination: line.combination ?? null,
    })),
    additionalCosts: [],
    discounts: [],
    payments: [{ ...payment, amount_due: amounts.net, paid_amount: paid, change: paid - amounts.net }],
    note: '',
    id: null,
    gross_amount: amounts.gross,
    discounted_amount: amounts.discounted,
    net_amount: amounts.net,
    ...options.extra,
  };
}

export async function itemStock(client: DemoTestClient, itemId: string): Promise<JsonObject> {
  return client.ok('J', 'GET', `/item/detail/${itemId}`, { query: `store_id=${KEMANG}` });
}

export const saleOf = (reply: JsonObject): JsonObject => asObject(reply.sale);
