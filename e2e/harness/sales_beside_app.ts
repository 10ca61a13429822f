import {
  itemStock,
  paymentMethod,
  type SoldLine,
  saleOf,
  signIn,
  ticketBody,
} from '../../demo_backend/testing/demo_flows';
import { asObject, DemoTestClient } from '../../demo_backend/testing/demo_test_client';
import type { TestBackend } from './fixtures';

/** Two coffees, then three croissants. */
export const TWO_SALES: readonly SoldLine[] = [
  { itemId: 'item-kopi-susu', price: 22000, quantity: 2 },
  { itemId: 'item-croissant', price: 18000, quantity: 3 },
];

/**
 * Sales paid in cash at the app's register, rung up beside the app in the shift the app opened, one line
 * each; gives their sale numbers.
 */
export async function sellBesideApp(
  backend: TestBackend,
  lines: readonly SoldLine[] = TWO_SALES,
): Promise<readonly string[]> {
  const register = new DemoTestClient(backend.origin);
  const session = await signIn(register, { deviceId: 'device-e2e' });
  const shiftNumber = String(asObject(session.shift).shift_number);
  const cash = await paymentMethod(register, 'CASH');
  const numbers: string[] = [];
  for (const line of lines) {
    const reply = await register.ok('JS', 'POST', '/sale/', { body: ticketBody(shiftNumber, [line], cash) });
    numbers.push(String(saleOf(reply).sale_number));
  }
  return numbers;
}

/** The stock of an item at Kemang as the backend holds it, asked beside the app. */
export async function stockBesideApp(backend: TestBackend, itemId: string): Promise<unknown> {
  const client = new DemoTestClient(backend.origin);
  await signIn(client, { deviceId: 'device-e2e' });
  return (await itemStock(client, itemId)).in_stock;
}
