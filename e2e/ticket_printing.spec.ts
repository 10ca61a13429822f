import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

let ticketBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  ticketBundle = await buildPageBundle('e2e/ticket_page_entry.ts', workerInfo.workerIndex);
});

async function openTicketPage(page: Page, appUrl: string): Promise<void> {
  await openBundleInsteadOfApp(page, appUrl, ticketBundle);
  await page.waitForFunction(() => window.lumoraTicket !== undefined);
  await page.evaluate(async () => {
    await window.lumoraTicket!.open();
  });
}

test('a ticket built through the holder is back after a reload', async ({ app, appUrl }) => {
  await openTicketPage(app, appUrl);
  await app.evaluate(() => {
    const { records, holder } = window.lumoraTicket!;
    const { Item, ItemSellingData, Customer, Address, AdditionalCost, AdditionalCostType, DiningOption } =
      records;
    const ticket = holder();
    const coffee = new Item({ id: 'kopi', name: 'Kopi Susu', price: 18000 });
    ticket.appendItem(coffee);
    ticket.appendItem(coffee);
    ticket.appendItemSellingData(
      new ItemSellingData(new Item({ id: 'gula', name: 'Gula Aren' }), 80000, 0.25, undefined, {
        comment: 'halus',
      }),
    );
    ticket.changeCustomer(
      new Customer([new Address({ id: 'a1', address: 'Jl. Melati 1' })], { id: 'c1', name: 'Rina' }),
    );
    ticket.changeDiningOption(new DiningOption({ id: 'd', name: 'Delivery' }));
    ticket.updateAdditionalCosts([new AdditionalCost(AdditionalCostType.deliveryFee, { cost: 10000 })]);
    ticket.updateNote('ring twice');
  });
  await app.evaluate(() => window.lumoraTicket!.closeStore());

  await app.reload();
  await openTicketPage(app, appUrl);
  const reopened = await app.evaluate(() => {
    const ticket = window.lumoraTicket!.holder().currentTicket;
    return {
      lines: ticket.items.map((line) => [line.item.name, line.quantity, line.comment]),
      customer: ticket.customer?.name,
      address: ticket.shippingAddress?.id,
      diningOption: ticket.diningOption?.name,
      costs: ticket.additionalCosts.map((cost) => cost.cost),
      note: ticket.note,
      amountDue: ticket.amountDue,
    };
  });
  expect(reopened).toEqual({
    lines: [
      ['Kopi Susu', 2, ''],
      ['Gula Aren', 0.25, 'halus'],
    ],
    customer: 'Rina',
    address: 'a1',
    diningOption: 'Delivery',
    costs: [10000],
    note: 'ring twice',
    amountDue: 66000,
  });
});

const receiptJson = {
  id: 'r1',
  store_name: 'Kopi Lumora',
  store_address: 'Jl. Kemang Raya 12',
  pos_name: 'Kasir 1',
  sale_number: 'S-0042',
  employee_name: 'Sari',
  receipt_date: '2024-03-04T12:05:00.000Z',
  net_amount: 36000,
  items: [{ item: { id: 'kopi', name: 'Kopi Susu' }, price: 18000, quantity: 2 }],
  note: 'no sugar',
};

test('printing a receipt draws its commands on the browser print page, with the logo', async ({
  app,
  appUrl,
}) => {
  await openTicketPage(app, appUrl);
  await app.evaluate(
    (logo) => window.lumoraTicket!.cacheReceiptSetting({ printed_receipt: logo }),
    `${appUrl}assets/copy.png`,
  );
  await app.evaluate((json) => window.lumoraTicket!.printReceipt(json), receiptJson);
  await expect.poll(() => app.evaluate(() => window.lumoraTicket!.lastPrintJob() !== undefined)).toBe(true);

  const job = await app.evaluate(() => window.lumoraTicket!.lastPrintJob()!);
  expect(job.commands.map((command) => command.type)).toEqual([
    'Image',
    ...['Text', 'Text', 'Divider', 'Text', 'Divider', 'KeyValue', 'Text', 'Text', 'Linebreak'],
    ...['Divider', 'Text', 'KeyValue', 'Text', 'Divider', 'KeyValue', 'KeyValue', 'KeyValue'],
    ...['Divider', 'KeyValue', 'Divider', 'Text', 'Text', 'Divider', 'Text'],
  ]);
  expect(job.commands[0]?.blocks[0]?.content).toMatch(/^iVBORw0KGgo/);

  const page = app.frameLocator('iframe[data-receipt-print-page]');
  const rows = page.locator('.row:not(.image)');
  await expect(rows.first()).toHaveText(`${' '.repeat(10)}Kopi Lumora`);
  await expect(rows.filter({ hasText: 'Kopi Susu' })).toHaveText(`Kopi Susu${' '.repeat(17)}36.000`);
  await expect(rows.filter({ hasText: 'THANK YOU' })).toHaveText(`${' '.repeat(8)}** THANK YOU **`);
  await expect(page.locator('.row.image img')).toHaveJSProperty('complete', true);
  expect(
    await page.locator('.row.image img').evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBeGreaterThan(0);
});

test('a logo that can not be fetched leaves the receipt printed without it', async ({ app, appUrl }) => {
  await openTicketPage(app, appUrl);
  await app.evaluate(
    (logo) => window.lumoraTicket!.cacheReceiptSetting({ printed_receipt: logo }),
    'http://127.0.0.1:1/logo.png',
  );
  await app.evaluate((json) => window.lumoraTicket!.printReceipt(json), receiptJson);
  await expect
    .poll(() => app.evaluate(() => window.lumoraTicket!.lastPrintJob()?.commands[0]?.type))
    .toBe('Text');
  await expect(app.frameLocator('iframe[data-receipt-print-page]').locator('.row').first()).toContainText(
    'Kopi Lumora',
  );
});
