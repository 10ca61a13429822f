import type { Page } from '@playwright/test';
import { asObject } from '../demo_backend/testing/demo_test_client';
import { openSection } from './harness/drawer';
import { APP_API_ORIGIN, expect, type TestBackend, test } from './harness/fixtures';
import { stockBesideApp } from './harness/sales_beside_app';
import { startSignedIn } from './harness/signed_in';

const shell = (app: Page) => app.locator('[data-route="/home"]');
const page = (app: Page, route: string) => shell(app).locator(`.ion-page[data-route="${route}"]`);
const sale = (app: Page) => page(app, '/').locator('[data-section="sales"]');
const storefront = (app: Page) => page(app, '/').locator('[data-section="onlineStorefront"]');
const orderRow = (app: Page, name: string) => storefront(app).locator('.order-tile', { hasText: name });
const detail = (app: Page) => page(app, '/onlineOrderDetail');
const action = (app: Page, name: string) => detail(app).getByRole('button', { name, exact: true });
const toast = (app: Page, text: string) => app.locator('ion-toast', { hasText: text });
const openedLinks = (app: Page) => app.evaluate(() => [...(window.lumoraOpenedLinks ?? [])]);
const ticketHeading = (app: Page, count: string) =>
  sale(app).getByRole('heading', { name: new RegExp(`Ticket\\s*${count}`) });

/**
 * Signs the owner in at Kemang with a shift open, puts one Es Americano on the register's own ticket and
 * opens the storefront's waiting orders.
 */
async function startWithOwnTicket(app: Page, appUrl: string, backend: TestBackend): Promise<void> {
  await startSignedIn(app, appUrl, backend, { shiftOpen: true });
  await sale(app).locator('ion-item.item-tile', { hasText: 'Es Americano' }).click();
  await expect(ticketHeading(app, '01')).toBeVisible();
  // The device knows the payment methods once the home screen's settings refresh is in.
  await expect.poll(async () => (await backend.control.requests('getSetting')).length).toBe(1);
  await openSection(app, 'Online Storefront');
  await expect(storefront(app).locator('.order-tile')).toHaveCount(2);
}

async function openOrder(app: Page, name: string): Promise<void> {
  await orderRow(app, name).getByRole('button', { name: 'DETAILS' }).click();
  await expect(detail(app)).toBeVisible();
  await expect(detail(app)).toContainText(name);
}

/** Back on the sale section, the register's own ticket with its one Es Americano. */
async function expectOwnTicketBack(app: Page): Promise<void> {
  await openSection(app, 'Sales');
  await expect(ticketHeading(app, '01')).toBeVisible();
  await page(app, '/')
    .getByRole('button', { name: /Charge/ })
    .click();
  await expect(page(app, '/ticket').locator('.selling-item-tile')).toHaveText([/Es Americano/]);
}

async function choosePayment(app: Page, name: string): Promise<void> {
  await detail(app)
    .getByRole('button', { name: /^Payment Type/ })
    .click();
  await detail(app).getByRole('option', { name }).click();
  await expect(detail(app).getByRole('button', { name: /^Payment Type/ })).toHaveAccessibleName(
    `Payment Type ${name}`,
  );
}

/** The storefront's order lists as the backend gives them, but with the named order's postal code left out. */
async function withoutPostalCode(app: Page, backend: TestBackend, orderName: string): Promise<void> {
  const blanked = (_: string, value: unknown): unknown =>
    typeof value === 'object' && value !== null && 'order_name' in value && value.order_name === orderName
      ? { ...value, postal_code: '' }
      : value;
  await app.route(`${APP_API_ORIGIN}/storefront/order?**`, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${backend.origin}${asked.pathname}${asked.search}` });
    await route.fulfill({ response, json: JSON.parse(await response.text(), blanked) });
  });
}

async function saleBodies(backend: TestBackend, operation: 'sale' | 'rejectOrder') {
  return (await backend.control.requests(operation)).map(({ body }) => asObject(body));
}

test.describe('processing a storefront order', () => {
  test('in cash through the charge screen: the backend takes it as the order, it moves to the processed list, and the own ticket is back', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startWithOwnTicket(app, appUrl, backend);
    await openOrder(app, 'ORD-1001');
    await expect(detail(app).locator('.selling-item-tile')).toHaveText([/Kopi Susu Gula Aren/, /Croissant/]);
    await expect(detail(app).getByRole('button', { name: /^Payment Type/ })).toHaveAccessibleName(
      'Payment Type GoPay',
    );
    await choosePayment(app, 'Tunai');

    await action(app, 'PROCESS ORDER').click();
    const processing = page(app, '/processOrder');
    await expect(processing.getByRole('heading')).toContainText('Process Order');
    await processing.getByRole('button', { name: 'Charge' }).click();
    const charge = page(app, '/charge');
    await expect(charge).toBeVisible();
    await charge.getByRole('button', { name: 'Charge' }).click();
    await expect(page(app, '/chargeResult')).toBeVisible();

    const [sent] = await saleBodies(backend, 'sale');
    expect(sent).toMatchObject({ id: 'order-1001', is_online_order: true, net_amount: 62000 });
    expect(sent?.payments).toMatchObject([{ payment_type: 'CASH', name: 'Tunai', amount_due: 62000 }]);
    // The order's screens went with the charge: back leads to the first page, not to the order.
    await app.goBack();
    await expect(page(app, '/chargeResult')).toHaveCount(0);
    await expect(page(app, '/processOrder')).toHaveCount(0);
    await expect(detail(app)).toHaveCount(0);
    await expect(orderRow(app, 'ORD-1001')).toHaveCount(0);
    await storefront(app)
      .locator('ion-segment-button', { hasText: /^Processed Orders$/ })
      .click();
    await expect(orderRow(app, 'ORD-1001')).toBeVisible();
    await expectOwnTicketBack(app);
    expect(await saleBodies(backend, 'sale')).toHaveLength(1);
  });

  test('with a non-cash method it is charged at once, without the charge screen, with the edits made on the way', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startWithOwnTicket(app, appUrl, backend);
    await openOrder(app, 'ORD-1001');
    await action(app, 'PROCESS ORDER').click();
    const processing = page(app, '/processOrder');
    await processing.getByRole('textbox', { name: 'Note' }).fill('Diantar sore');
    await processing.getByRole('button', { name: 'Charge' }).click();
    await expect(page(app, '/chargeResult')).toBeVisible();
    await expect(page(app, '/charge')).toHaveCount(0);

    const [sent] = await saleBodies(backend, 'sale');
    expect(sent).toMatchObject({ id: 'order-1001', note: 'Diantar sore' });
    expect(sent?.payments).toMatchObject([
      { payment_type: 'E-WALLET', name: 'GoPay', amount_due: 62000, paid_amount: 62000, change: 0 },
    ]);
    // Back from the result can't lead to the charged order again, nor to a ticket in its place.
    await app.goBack();
    await expect(page(app, '/chargeResult')).toHaveCount(0);
    await expect(page(app, '/processOrder')).toHaveCount(0);
    await expect(detail(app)).toHaveCount(0);
    await expectOwnTicketBack(app);
    expect(await saleBodies(backend, 'sale')).toHaveLength(1);
  });

  test('a cost typed on the way to processing is on the detail after going back, and one added there joins it', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startWithOwnTicket(app, appUrl, backend);
    await openOrder(app, 'ORD-1001');
    await action(app, 'PROCESS ORDER').click();
    const processing = page(app, '/processOrder');
    await processing.getByRole('button', { name: 'Add additional cost' }).click();
    await processing.getByRole('textbox', { name: 'Delivery Fee' }).fill('');
    await processing.getByRole('textbox', { name: 'Delivery Fee' }).pressSequentially('5000');
    await app.goBack();
    await expect(processing).toHaveCount(0);
    await expect(detail(app).getByRole('textbox', { name: 'Delivery Fee' })).toHaveValue('5000');

    await detail(app).getByRole('button', { name: 'Add additional cost' }).click();
    await detail(app).getByRole('textbox', { name: 'Insurance' }).fill('');
    await detail(app).getByRole('textbox', { name: 'Insurance' }).pressSequentially('2000');
    await expect(detail(app).locator('.single-row', { hasText: /^Total/ })).toContainText('Rp 69.000,00');
    await action(app, 'PROCESS ORDER').click();
    await processing.getByRole('button', { name: 'Charge' }).click();
    await expect(page(app, '/chargeResult')).toBeVisible();
    const [sent] = await saleBodies(backend, 'sale');
    expect(sent?.payments).toMatchObject([{ amount_due: 69000 }]);
  });

  test('a delivery whose address came incomplete is given one of the buyer’s addresses, and then it can be processed', async ({
    app,
    appUrl,
    backend,
  }) => {
    await withoutPostalCode(app, backend, 'ORD-1002');
    await startWithOwnTicket(app, appUrl, backend);
    await openOrder(app, 'ORD-1002');
    await action(app, 'PROCESS ORDER').click();
    await expect(toast(app, 'Please add customer to the ticket for delivery address')).toBeVisible();
    await expect(page(app, '/processOrder')).toHaveCount(0);

    await detail(app).getByRole('button', { name: 'Change', exact: true }).click();
    const dialog = app.locator('.shipping-address-dialog');
    await dialog.getByText('Jl. Dago No. 101', { exact: false }).click();
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(detail(app)).toContainText('Jl. Dago No. 101');

    await action(app, 'PROCESS ORDER').click();
    await expect(page(app, '/processOrder')).toBeVisible();
  });
});

test('a delivery order whose buyer left out the address detail is processed to its address', async ({
  app,
  appUrl,
  backend,
}) => {
  await startWithOwnTicket(app, appUrl, backend);
  await openOrder(app, 'ORD-1002');
  await expect(detail(app)).toContainText('Jl. Dago No. 101');
  await action(app, 'PROCESS ORDER').click();
  const processing = page(app, '/processOrder');
  await expect(processing.getByRole('heading')).toContainText('Process Order');
  await processing.getByRole('button', { name: 'Charge' }).click();
  await page(app, '/charge').getByRole('button', { name: 'Charge' }).click();
  await expect(page(app, '/chargeResult')).toBeVisible();
  const [sent] = await saleBodies(backend, 'sale');
  expect(sent).toMatchObject({
    id: 'order-1002',
    shipping_address: { address: 'Jl. Dago No. 101', address_detail: '', postal_code: '40135' },
  });
});

test.describe('rejecting and messaging a storefront order', () => {
  test('a rejection sends the order as it was opened, tells the buyer on WhatsApp where to order again, and shows the rejected receipt', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startWithOwnTicket(app, appUrl, backend);
    const stockBefore = await stockBesideApp(backend, 'item-arabika');
    await openOrder(app, 'ORD-1002');
    // An edit made here is no part of the rejection.
    await choosePayment(app, 'GoPay');
    await action(app, 'REJECT ORDER').click();
    const question = app.locator('ion-alert');
    await expect(question).toContainText('Are you sure you want to reject this order?');
    await question.getByRole('button', { name: 'Continue' }).click();

    await expect(toast(app, 'Order ORD-1002 was rejected')).toBeVisible();
    const receipt = page(app, '/receiptDetail');
    await expect(receipt).toBeVisible();
    await expect(receipt).toContainText('REJECTED');
    await expect(detail(app)).toHaveCount(0);
    expect(await stockBesideApp(backend, 'item-arabika')).toBe(stockBefore);

    const [sent] = await saleBodies(backend, 'rejectOrder');
    expect(sent).toMatchObject({ id: 'order-1002', status: 'REJECTED', is_online_order: true });
    expect(sent?.payments).toMatchObject([{ payment_type: 'CASH', name: 'Tunai' }]);
    const [link] = await openedLinks(app);
    const chat = new URL(link ?? '');
    expect(`${chat.origin}${chat.pathname}`).toBe('https://wa.me/6281355556666');
    const text = chat.searchParams.get('text') ?? '';
    expect(text).toMatch(/^Hello Agus Pratama,/);
    expect(text).toContain(`${APP_API_ORIGIN}/kopi-lumora-kemang?hl=en`);

    await receipt.getByRole('button', { name: 'Back' }).click();
    await expect(orderRow(app, 'ORD-1002')).toHaveCount(0);
    await expectOwnTicketBack(app);
  });

  test('a refused rejection shows the message and keeps the order to be rejected again', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startWithOwnTicket(app, appUrl, backend);
    await openOrder(app, 'ORD-1002');
    await backend.control.failNext('rejectOrder', {
      status: 409,
      body: { message: 'Pesanan sudah diproses' },
    });
    await action(app, 'REJECT ORDER').click();
    await app.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(app, 'Pesanan sudah diproses')).toBeVisible();
    await expect(detail(app)).toBeVisible();
    await expect(action(app, 'REJECT ORDER')).toBeEnabled();
    expect(await openedLinks(app)).toEqual([]);
  });

  test('a rejection answered without a sale closes the detail, reloads the orders and messages nobody', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startWithOwnTicket(app, appUrl, backend);
    await openOrder(app, 'ORD-1002');
    await backend.control.clearRequests();
    await backend.control.failNext('rejectOrder', { status: 200, body: { message: 'Pesanan ditolak' } });
    await action(app, 'REJECT ORDER').click();
    await app.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(app, 'Pesanan ditolak')).toBeVisible();
    await expect(detail(app)).toHaveCount(0);
    await expect.poll(async () => (await backend.control.requests('getOnlineOrders')).length).toBe(1);
    expect(await openedLinks(app)).toEqual([]);
    await expectOwnTicketBack(app);
  });

  test('offline, a rejection sends nothing and leaves the detail open to try again', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startWithOwnTicket(app, appUrl, backend);
    await openOrder(app, 'ORD-1002');
    await app.context().setOffline(true);
    await action(app, 'REJECT ORDER').click();
    await app.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await expect(toast(app, 'You are currently not connected to the internet')).toBeVisible();
    await expect(detail(app).getByRole('progressbar')).toHaveCount(0);
    await expect(action(app, 'REJECT ORDER')).toBeEnabled();
    expect(await backend.control.requests('rejectOrder')).toEqual([]);
  });

  test('confirming messages the buyer the order on WhatsApp; leaving by back brings the own ticket back', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startWithOwnTicket(app, appUrl, backend);
    await openOrder(app, 'ORD-1001');
    await action(app, 'CONFIRM').click();
    await expect.poll(() => openedLinks(app)).toHaveLength(1);
    const [link] = await openedLinks(app);
    const chat = new URL(link ?? '');
    expect(`${chat.origin}${chat.pathname}`).toBe('https://wa.me/6281311112222');
    const text = chat.searchParams.get('text') ?? '';
    expect(text).toMatch(/^Hello Rina Kusuma,/);
    expect(text).toContain('Kopi Susu Gula Aren');
    expect(text).toContain('GoPay');

    await detail(app).getByRole('button', { name: 'Back' }).click();
    await expect(detail(app)).toHaveCount(0);
    await expectOwnTicketBack(app);
    expect(await saleBodies(backend, 'sale')).toEqual([]);
  });

  test('without an open shift the order can be looked at but not acted on', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startSignedIn(app, appUrl, backend);
    await openSection(app, 'Online Storefront');
    await openOrder(app, 'ORD-1001');
    for (const name of ['CONFIRM', 'PROCESS ORDER', 'REJECT ORDER'])
      await expect(action(app, name)).toBeDisabled();
  });
});
