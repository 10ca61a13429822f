import type { Page } from '@playwright/test';
import type { TicketSeed } from './charge_page_entry';
import { openSection } from './harness/drawer';
import { APP_API_ORIGIN, expect, type TestBackend, test } from './harness/fixtures';
import { seedSignedIn, startSignedIn } from './harness/signed_in';
import { titleCutOff } from './harness/title_cut_off';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

let chargeBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  chargeBundle = await buildPageBundle('e2e/charge_page_entry.tsx', workerInfo.workerIndex);
});

const KOPI = 'Kopi Susu Gula Aren';
const CROISSANT = 'Croissant Mentega';

/**
 * 2 x 22,000 at 10% off and 1 x 18,000: subtotal 62,000, line discounts 4,400, the ticket's 5,000 off, and a
 * delivery fee of 10,000: 62,600 due.
 */
const FULL_TICKET: TicketSeed = {
  lines: [
    { name: KOPI, quantity: 2, percentOff: 10 },
    { name: CROISSANT, quantity: 1 },
  ],
  fixedOff: 5000,
  deliveryFees: [10000],
};

/** Signs the owner in at Kemang's first register, opens a shift, builds `seed` and opens the ticket screen. */
async function openTicket(
  app: Page,
  appUrl: string,
  backend: TestBackend,
  seed: TicketSeed,
  { decimalSeparator = 'comma' }: { readonly decimalSeparator?: 'comma' | 'dot' } = {},
): Promise<void> {
  await seedSignedIn(app, appUrl, backend);
  await openBundleInsteadOfApp(app, appUrl, chargeBundle);
  await app.waitForFunction(() => window.lumoraCharge !== undefined);
  await app.evaluate((shown) => window.lumoraCharge!.show(shown), seed);
  // A page opened before the settings refresh has stored its reply draws with the separator cached before.
  await expect.poll(() => app.evaluate(() => window.lumoraCharge!.decimalSeparator())).toBe(decimalSeparator);
  await app.getByRole('button', { name: 'Open ticket' }).click();
  await expect(ticketScreen(app)).toBeVisible();
}

const ticketScreen = (app: Page) => app.locator('.ion-page[data-route="/ticket"]');
const chargeScreen = (app: Page) => app.locator('.ion-page[data-route="/charge"]');
const resultScreen = (app: Page) => app.locator('.ion-page[data-route="/chargeResult"]');

async function toCharge(app: Page): Promise<void> {
  await ticketScreen(app).getByRole('button', { name: 'Charge' }).click();
  await expect(chargeScreen(app)).toBeVisible();
}

async function chooseDelivery(app: Page): Promise<void> {
  await ticketScreen(app).locator('.dining-option-section ion-select').click();
  await app.getByRole('radio', { name: 'Delivery', exact: true }).click();
}

/** Makes the ticket a delivery to Rina Kusuma, from the customer list; gives the shipping-address block. */
async function deliverToRina(app: Page) {
  const ticket = ticketScreen(app);
  await chooseDelivery(app);
  await ticket.getByRole('button', { name: 'Add Customer to Ticket' }).click();
  await app.locator('.ion-page[data-route="/customer"]').getByText('Rina Kusuma').click();
  await app
    .locator('.ion-page[data-route="/customerDetail"]')
    .getByRole('button', { name: 'Add to Ticket', exact: true })
    .click();
  const address = ticket.locator('.dining-option-section__address');
  await expect(address).toContainText('Jl. Senopati No. 45');
  return address;
}

async function cashField(app: Page) {
  return chargeScreen(app).getByRole('textbox', { name: 'Cash Received' });
}

async function saleBodies(backend: TestBackend) {
  const requests = await backend.control.requests('sale');
  return requests.map(({ body }) => body);
}

test('a ticket with a line discount, a ticket discount and a delivery fee is charged in cash with change, printed and e-mailed', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, FULL_TICKET);
  const stockBefore = await app.evaluate((names) => window.lumoraCharge!.stockOf(names), [KOPI, CROISSANT]);
  const ticket = ticketScreen(app);
  await expect(ticket.getByRole('heading')).toContainText('03');
  await expect(ticket.locator('.selling-item-tile', { hasText: KOPI })).toContainText('2 x Rp 22.000,00');
  await expect(ticket.locator('.subtotal-tile')).toContainText('Rp 62.000,00');
  await expect(ticket.locator('.subtotal-tile')).toContainText('- Rp 4.400,00');
  await expect(ticket.locator('.subtotal-tile')).toContainText('- Rp 5.000,00');
  await expect(ticket.locator('.single-row', { hasText: /^Total/ })).toContainText('Rp 62.600,00');

  await toCharge(app);
  const field = await cashField(app);
  await expect(field).toHaveValue('62600');
  await expect(chargeScreen(app)).toContainText('Rp 62.600,00');
  const cashButton = chargeScreen(app).getByRole('button', { name: 'Charge' });
  await field.fill('62599');
  await expect(cashButton).toBeDisabled();
  await field.fill('70000');
  await cashButton.click();

  const result = resultScreen(app);
  await expect(result).toBeVisible();
  await expect(result.locator('.charge-result__paid')).toContainText('Total PaidRp 70.000,00');
  await expect(result.locator('.charge-result__paid')).toContainText('ChangeRp 7.400,00');

  const shift = await app.evaluate(() => window.lumoraCharge!.openShiftNumber());
  expect(shift).not.toBe('');
  const [body] = await saleBodies(backend);
  expect(body).toMatchObject({
    shift_number: shift,
    payments: [
      {
        payment_type: 'CASH',
        amount_due: 62600,
        paid_amount: 70000,
        change: 7400,
      },
    ],
  });
  const receipts = await app.evaluate(() => window.lumoraCharge!.shiftReceipts());
  expect(receipts).toEqual([
    { saleNumber: '1-0001', netAmount: 52600, payments: [['CASH', 62600, 70000, 7400]] },
  ]);
  const stockAfter = await app.evaluate((names) => window.lumoraCharge!.stockOf(names), [KOPI, CROISSANT]);
  expect(stockAfter).toEqual([stockBefore[0]! - 2, stockBefore[1]! - 1]);
  expect(await app.evaluate(() => window.lumoraCharge!.savedLines())).toBe(0);

  await result.getByRole('button', { name: 'Print' }).click();
  await expect
    .poll(() => app.evaluate(() => JSON.stringify(window.lumoraCharge!.lastPrintJob()?.commands ?? [])))
    .toContain('1-0001');

  const email = result.getByRole('textbox', { name: 'Email' });
  await email.fill('rina@mail');
  await result.getByRole('button', { name: 'Send Receipt' }).click();
  await expect(app.locator('ion-toast', { hasText: 'Please input the valid email address' })).toBeVisible();
  await email.fill('rina@mail.com');
  await result.getByRole('button', { name: 'Send Receipt' }).click();
  await expect
    .poll(async () => (await backend.control.sentEmails()).map((sent) => sent.email))
    .toEqual(['rina@mail.com']);
  await expect(resultScreen(app)).toBeVisible();

  await result.getByRole('button', { name: 'New Sale' }).click();
  await expect(app.getByRole('button', { name: 'Open ticket' })).toBeVisible();
  await expect(app.getByTestId('sale-lines')).toHaveText('0');
});

test('a card pays exactly the amount due, and the result shows no change', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, FULL_TICKET);
  await toCharge(app);
  await (await cashField(app)).fill('1000');
  await chargeScreen(app).getByRole('button', { name: 'Kartu Debit/Kredit' }).click();
  const result = resultScreen(app);
  await expect(result.locator('.charge-result__paid')).toHaveText('Total PaidRp 62.600,00');
  const [body] = await saleBodies(backend);
  expect(body).toMatchObject({
    payments: [
      {
        payment_type: 'CARD',
        amount_due: 62600,
        paid_amount: 62600,
        change: 0,
      },
    ],
  });
});

test('a store without a cash method offers no cash charge, and its other methods still charge', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, FULL_TICKET);
  await expect.poll(() => app.evaluate(() => window.lumoraCharge!.paymentMethodNames())).toContain('Tunai');
  await app.evaluate(() => window.lumoraCharge!.dropCashMethods());
  await toCharge(app);
  await expect(chargeScreen(app).getByRole('button', { name: 'Charge', exact: true })).toBeDisabled();
  await chargeScreen(app).getByRole('button', { name: 'GoPay' }).click();
  await expect(resultScreen(app)).toBeVisible();
  expect(await saleBodies(backend)).toMatchObject([{ payments: [{ payment_type: 'E-WALLET' }] }]);
});

test.describe('the ticket is checked before charging', () => {
  for (const [what, seed, message] of [
    ['a ticket of a customer without lines', { lines: [], customer: 'Rina' }, 'Blank Ticket'],
    [
      'a cost left at 0',
      { lines: [{ name: CROISSANT, quantity: 1 }], deliveryFees: [10000, 0] },
      'Please fill in the additional cost',
    ],
    [
      'the same cost twice',
      { lines: [{ name: CROISSANT, quantity: 1 }], deliveryFees: [10000, 5000] },
      'Duplicate additional cost',
    ],
  ] as const) {
    test(`${what}: "${message}"`, async ({ app, appUrl, backend }) => {
      await openTicket(app, appUrl, backend, seed);
      await ticketScreen(app).getByRole('button', { name: 'Charge' }).click();
      await expect(app.locator('ion-toast', { hasText: message })).toBeVisible();
      await expect(chargeScreen(app)).toHaveCount(0);
    });
  }

  test('a delivery without a shipping address: "Please add customer…"', async ({ app, appUrl, backend }) => {
    await openTicket(app, appUrl, backend, { lines: [{ name: CROISSANT, quantity: 1 }] });
    await chooseDelivery(app);
    await ticketScreen(app).getByRole('button', { name: 'Charge' }).click();
    await expect(
      app.locator('ion-toast', { hasText: 'Please add customer to the ticket for delivery address' }),
    ).toBeVisible();
    await expect(chargeScreen(app)).toHaveCount(0);
  });
});

test('a cost typed key by key keeps every digit on screen and in the total', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, { lines: [{ name: CROISSANT, quantity: 1 }] });
  const ticket = ticketScreen(app);
  await ticket.getByRole('button', { name: 'Add additional cost' }).click();
  const fee = ticket.getByRole('textbox', { name: 'Delivery Fee' });
  await fee.fill('');
  await fee.pressSequentially('15000');
  await expect(fee).toHaveValue('15000');
  await expect(ticket.locator('.single-row', { hasText: /^Total/ })).toContainText('Rp 33.000,00');
});

test('the additional costs keep the margins of the rows around them', async ({ app, appUrl, backend }) => {
  await openTicket(app, appUrl, backend, {
    lines: [{ name: CROISSANT, quantity: 1 }],
    deliveryFees: [10000],
  });
  const ticket = ticketScreen(app);
  const total = await ticket.locator('.single-row', { hasText: /^Total/ }).boundingBox();
  const header = await ticket.getByText('Additional Cost', { exact: true }).boundingBox();
  const fee = await ticket.getByRole('textbox', { name: 'Delivery Fee' }).boundingBox();
  if (total === null || header === null || fee === null) throw new Error('The ticket is not drawn');
  expect(header.x).toBe(total.x);
  expect(fee.x + fee.width).toBeLessThanOrEqual(total.x + total.width);
});

test('the note shows five lines at most and scrolls to the one typed, keeping every line', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, { lines: [{ name: CROISSANT, quantity: 1 }] });
  const note = ticketScreen(app).getByRole('textbox', { name: 'Note' });
  /** How many lines of the note show, and whether some are out of view. */
  const shown = () =>
    note.evaluate((field) => {
      if (!(field instanceof HTMLTextAreaElement)) throw new Error('The note is no text area');
      const lines = field.value.split('\n').length;
      const lineHeight = field.scrollHeight / lines;
      const host = field.closest('ion-textarea')!.getBoundingClientRect();
      const box = field.getBoundingClientRect();
      const visible = Math.min(box.bottom, host.bottom) - box.top;
      return { rows: Math.round((visible / lineHeight) * 10) / 10, hidden: field.scrollHeight > visible + 1 };
    });
  const lines = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];

  await note.fill(lines.slice(0, 5).join('\n'));
  await expect.poll(shown).toEqual({ rows: 5, hidden: false });
  await note.fill(lines.join('\n'));
  await expect.poll(shown).toEqual({ rows: 5, hidden: true });
  await expect.poll(() => note.evaluate((field) => field.scrollTop)).toBeGreaterThan(0);
  await expect(note).toHaveValue(lines.join('\n'));
});

test("on a phone the line editor's title shows the item's whole name and the line's amount", async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, { lines: [{ name: KOPI, quantity: 2 }] });
  await ticketScreen(app).locator('.selling-item-tile').click();
  const title = app.locator('.ion-page[data-route="/sellingItemEditing"] ion-title');
  await expect(title).toHaveText(`${KOPI} (Rp 44.000,00)`);
  expect(await titleCutOff(title)).toBe(false);
});

test('a delivery to a customer at a chosen shipping address, with its fee changed on the ticket, is charged with both', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, {
    lines: [{ name: CROISSANT, quantity: 1 }],
    deliveryFees: [10000],
  });
  const ticket = ticketScreen(app);
  const address = await deliverToRina(app);
  await expect(ticket.getByRole('button', { name: 'Customer Profile' })).toBeVisible();

  await address.getByRole('button', { name: 'Change', exact: true }).click();
  const dialog = app.locator('.shipping-address-dialog');
  await dialog.getByText('Jl. Jend. Sudirman Kav. 52', { exact: false }).click();
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(address).toContainText('Jl. Jend. Sudirman Kav. 52');

  await ticket.getByRole('textbox', { name: 'Delivery Fee' }).fill('12000');
  await expect(ticket.locator('.single-row', { hasText: /^Total/ })).toContainText('Rp 30.000,00');

  await toCharge(app);
  await expect(await cashField(app)).toHaveValue('30000');
  await chargeScreen(app).getByRole('button', { name: 'Charge' }).click();
  await expect(resultScreen(app)).toBeVisible();
  const [body] = await saleBodies(backend);
  expect(body).toMatchObject({
    customer_id: 'customer-rina',
    dining_option_name: 'Delivery',
    shipping_address: { id: 'address-rina-office', address: 'Jl. Jend. Sudirman Kav. 52' },
    additionalCosts: [{ cost: 12000 }],
    payments: [{ amount_due: 30000 }],
  });
});

test('saving the shipping address unchanged puts it on the ticket as the reloaded customer has it now', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, { lines: [{ name: CROISSANT, quantity: 1 }] });
  const address = await deliverToRina(app);

  // The customer's home address was corrected elsewhere since it went on the ticket.
  await app.route(/\/customer\/detail\/customer-rina/, async (route) => {
    const reply = await route.fetch({
      url: backend.origin + route.request().url().slice(APP_API_ORIGIN.length),
    });
    const text = (await reply.text()).replace('Jl. Senopati No. 45', 'Jl. Senopati No. 47');
    await route.fulfill({ response: reply, body: text });
  });
  await address.getByRole('button', { name: 'Change', exact: true }).click();
  const dialog = app.locator('.shipping-address-dialog');
  await expect(dialog).toContainText('Jl. Senopati No. 47');
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(address).toContainText('Jl. Senopati No. 47');

  await toCharge(app);
  await chargeScreen(app).getByRole('button', { name: 'Charge' }).click();
  await expect(resultScreen(app)).toBeVisible();
  const [body] = await saleBodies(backend);
  expect(body).toMatchObject({
    shipping_address: { id: 'address-rina-home', address: 'Jl. Senopati No. 47' },
  });
});

test('a failed charge keeps the ticket, which is charged on the next try', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, FULL_TICKET);
  await toCharge(app);
  await backend.control.failNext('sale', { status: 500, body: { message: 'Sales are down' } });
  await chargeScreen(app).getByRole('button', { name: 'Charge' }).click();
  await expect(app.locator('ion-toast', { hasText: 'Sales are down' })).toBeVisible();
  await expect(chargeScreen(app)).toBeVisible();
  expect(await app.evaluate(() => window.lumoraCharge!.savedLines())).toBe(2);
  expect(await app.evaluate(() => window.lumoraCharge!.shiftReceipts())).toEqual([]);

  await chargeScreen(app).getByRole('button', { name: 'Charge' }).click();
  await expect(resultScreen(app)).toBeVisible();
  expect(await saleBodies(backend)).toHaveLength(2);
});

test('a double tap on charge sends one sale, and back from the result returns to the emptied ticket', async ({
  app,
  appUrl,
  backend,
}) => {
  await openTicket(app, appUrl, backend, FULL_TICKET);
  await toCharge(app);
  await backend.control.stallNext('sale', 500);
  await chargeScreen(app).getByRole('button', { name: 'Charge' }).dblclick();
  await expect(resultScreen(app)).toBeVisible();
  expect(await saleBodies(backend)).toHaveLength(1);

  await app.goBack();
  await expect(ticketScreen(app)).toBeVisible();
  await expect(chargeScreen(app)).toHaveCount(0);
  await expect(ticketScreen(app)).toContainText('Blank Ticket');
  expect(await app.evaluate(() => window.lumoraCharge!.shiftReceipts())).toHaveLength(1);
});

test('in the signed-in shell, a shift opened and a ticket built on the sale section are charged through the ticket screen', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  const shell = app.locator('[data-route="/home"]');
  const home = shell.locator('.ion-page[data-route="/"]');
  await openSection(app, 'Shift');
  await home.getByRole('button', { name: 'Open Shift', exact: true }).click();
  const opening = shell.locator('.ion-page[data-route="/shiftOpening"]');
  await opening.getByRole('textbox', { name: 'Enter starting cash amount' }).fill('100000');
  await opening.getByRole('button', { name: 'Open Shift', exact: true }).click();
  await expect(opening).toHaveCount(0);
  const [opened] = await backend.control.requests('openShift');
  expect(opened?.status).toBe(200);

  await openSection(app, 'Sales');
  const americano = home.locator('ion-item.item-tile', { hasText: 'Es Americano' });
  await americano.click();
  await americano.click();
  await expect(shell.getByRole('heading', { name: /Ticket\s*02/ })).toBeVisible();
  await home.getByRole('button', { name: /Charge/ }).click();
  await expect(ticketScreen(app).locator('.selling-item-tile')).toContainText('2 x Rp 20.000,00');
  await toCharge(app);
  await chargeScreen(app).getByRole('button', { name: 'Charge' }).click();
  await expect(resultScreen(app).locator('.charge-result__paid')).toContainText('Total PaidRp 40.000,00');
  const [body] = await saleBodies(backend);
  expect(body).toMatchObject({ payments: [{ payment_type: 'CASH', amount_due: 40000, change: 0 }] });
  expect(body).not.toMatchObject({ shift_number: '' });

  await resultScreen(app).getByRole('button', { name: 'New Sale' }).click();
  await expect(shell.getByRole('heading', { name: /Ticket\s*00/ })).toBeVisible();
});

test('in a workspace that writes amounts with a decimal point, the ticket, the cash typed and the change agree', async ({
  app,
  appUrl,
  backend,
}) => {
  // The demo workspace writes amounts with a decimal comma; its settings reply is turned into a dot one.
  await app.route(/\/setting\?/, async (route) => {
    const reply = await route.fetch({
      url: backend.origin + route.request().url().slice(APP_API_ORIGIN.length),
    });
    const text = (await reply.text()).replace('"decimal_separator":"COMMA"', '"decimal_separator":"DOT"');
    await route.fulfill({ response: reply, body: text });
  });
  await openTicket(app, appUrl, backend, FULL_TICKET, { decimalSeparator: 'dot' });
  const ticket = ticketScreen(app);
  await expect(ticket.locator('.single-row', { hasText: /^Total/ })).toContainText('Rp 62,600.00');
  await expect(ticket.locator('.selling-item-tile', { hasText: KOPI })).toContainText('2 x Rp 22,000.00');

  await toCharge(app);
  const field = await cashField(app);
  await expect(field).toHaveValue('62600');
  await expect(chargeScreen(app)).toContainText('Rp 62,600.00');
  const cashButton = chargeScreen(app).getByRole('button', { name: 'Charge' });
  await field.press('End');
  await field.pressSequentially('.5');
  await expect(field).toHaveValue('62600.5');
  await field.fill('62599,99');
  await expect(field).toHaveValue('62599.99');
  await expect(cashButton).toBeDisabled();
  await field.fill('70000.5');
  await cashButton.click();

  const result = resultScreen(app);
  await expect(result.locator('.charge-result__paid')).toContainText('Total PaidRp 70,000.50');
  await expect(result.locator('.charge-result__paid')).toContainText('ChangeRp 7,400.50');
  const [body] = await saleBodies(backend);
  expect(body).toMatchObject({ payments: [{ amount_due: 62600, paid_amount: 70000.5, change: 7400.5 }] });
});
