import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { asObject } from '../demo_backend/testing/demo_test_client';
import { tapCalendarDay } from './harness/calendar';
import { openSection } from './harness/drawer';
import { expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { sellBesideApp, stockBesideApp } from './harness/sales_beside_app';
import { startSignedIn } from './harness/signed_in';

const shell = (app: Page) => app.locator('[data-route="/home"]');
const page = (app: Page, route: string) => shell(app).locator(`.ion-page[data-route="${route}"]`);
const button = (app: Page, route: string, name: string | RegExp) =>
  page(app, route).getByRole('button', { name, exact: typeof name === 'string' });
const toast = (app: Page, text: string) => app.locator('ion-toast', { hasText: text });
const rows = (app: Page) => page(app, '/').locator('.receipt-tile');
/** The row of a sale, not of the refunds that name it. */
const saleRow = (app: Page, saleNumber: string) =>
  rows(app)
    .filter({ hasText: `#${saleNumber}` })
    .filter({ hasNotText: 'Refund' });

async function lastQuery(backend: TestBackend): Promise<Readonly<Record<string, string | null>>> {
  const requests = await backend.control.requests('getReceipts');
  const last = requests.at(-1);
  return Object.fromEntries((last?.query ?? []).map(({ key, value }) => [key, value]));
}

let saleNumbers: readonly string[];

/** Opens the refund of the first sale and the quantity editor of its one line. */
async function openFirstSaleLine(app: Page): Promise<void> {
  await saleRow(app, saleNumbers[0]!).click();
  await button(app, '/receiptDetail', 'Refund').click();
  await page(app, '/refund')
    .getByRole('button', { name: /Kopi Susu Gula Aren x 2/ })
    .click();
}

/** Opens the refund of the first sale and picks its one line whole. */
async function pickFirstSaleWhole(app: Page): Promise<void> {
  await openFirstSaleLine(app);
  await button(app, '/quantityModifying', 'Save').click();
}

const sending = '/receipSending';

/** Opens the e-mail screen of the first sale; gives its address field. */
async function openFirstSaleEmailing(app: Page) {
  await saleRow(app, saleNumbers[0]!).click();
  await button(app, '/receiptDetail', 'Send Receipt').click();
  return page(app, sending).getByRole('textbox', { name: 'Email' });
}

test.beforeEach(async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Shift');
  await button(app, '/', 'Open Shift').click();
  await page(app, '/shiftOpening').getByRole('textbox', { name: 'Enter starting cash amount' }).fill('50000');
  await button(app, '/shiftOpening', 'Open Shift').click();
  await expect(page(app, '/shiftOpening')).toHaveCount(0);
  saleNumbers = await sellBesideApp(backend);
  await openSection(app, 'Receipts');
  await expect(rows(app)).toHaveCount(2);
});

test.describe('receipts', () => {
  test('lists the shift under its day, and sends the sort, filter, dates and search', async ({
    app,
    backend,
  }) => {
    const today = format(new Date(), 'EEEE, dd MMM yyyy', { locale: enUS });
    const dayHeader = page(app, '/').locator('ion-item-divider');
    await expect(dayHeader).toHaveText([today]);
    // The day reads in the brand colour, not the divider's grey.
    await expect(dayHeader.locator('ion-label')).toHaveCSS('color', 'rgb(63, 35, 135)');
    await expect(rows(app).first()).toContainText(`#${saleNumbers[1]}`);
    await expect(rows(app).first()).toContainText('Rp 54.000');
    expect(await lastQuery(backend)).toMatchObject({ store_id: 'store-kemang', offset: '0', limit: '30' });
    expect(await lastQuery(backend)).not.toHaveProperty('sort_by');
    await app.screenshot({ path: screenshotPath('receipts') });

    await button(app, '/', 'Sort').click();
    await app.locator('ion-item', { hasText: 'Lowest Price' }).click();
    await expect.poll(() => lastQuery(backend)).toMatchObject({ sort_by: 'net_amount', order_by: 'asc' });
    await expect(rows(app).first()).toContainText(`#${saleNumbers[0]}`);

    await button(app, '/', 'Filter').click();
    await app.getByRole('radio', { name: 'Only Refund' }).click();
    await app.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => lastQuery(backend)).toMatchObject({ refund: '1' });
    await expect(page(app, '/').getByText('You have no receipts yet')).toBeVisible();
    // Still filtering, so the bar stays to take the filter off.
    await button(app, '/', 'Filter').click();
    await app.getByRole('button', { name: 'Reset' }).click();
    await app.getByRole('button', { name: 'Apply' }).click();
    await expect(rows(app)).toHaveCount(2);
    expect(await lastQuery(backend)).not.toHaveProperty('refund');

    await button(app, '/', 'From Date').click();
    await tapCalendarDay(app, new Date());
    await app.locator('ion-datetime').getByRole('button', { name: 'Confirm' }).click();
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const fromDate = `${midnight.toISOString().slice(0, 19)}Z`;
    await expect.poll(() => lastQuery(backend)).toMatchObject({ from_date: fromDate });
    await expect(page(app, '/').locator('.date-range__date').first()).toContainText(
      format(midnight, 'dd MMM yyyy', { locale: enUS }),
    );

    await shell(app).getByRole('button', { name: 'search' }).first().click();
    await app.locator('ion-modal.search-page ion-searchbar input').fill(saleNumbers[0]!);
    await expect.poll(() => lastQuery(backend)).toMatchObject({ search: saleNumbers[0] });
    await expect(app.locator('ion-modal.search-page .receipt-tile')).toHaveCount(1);
    // The system back leaves the search too: the list asks without it again.
    await app.goBack();
    await expect(app.locator('ion-modal.search-page ion-searchbar')).toBeHidden();
    await expect.poll(async () => Object.keys(await lastQuery(backend))).not.toContain('search');
    await expect(rows(app)).toHaveCount(2);
  });

  test('prints from the detail, then refunds part and the rest, never more than is left', async ({
    app,
    backend,
  }) => {
    const stockBefore = Number(await stockBesideApp(backend, 'item-croissant'));
    await saleRow(app, saleNumbers[1]!).click();
    const detail = '/receiptDetail';
    await expect(page(app, detail).locator('.receipt-total')).toContainText('Rp 54.000');
    // A receipt's line reads as on the ticket: quantity times price under the name, the discount even when none.
    const line = page(app, detail).locator('.selling-item-tile', { hasText: 'Croissant Mentega' });
    await expect(line).toContainText('3 x Rp 18.000,00');
    await expect(line).toContainText('- Rp 0,00');
    await app.screenshot({ path: screenshotPath('receiptDetail') });
    await button(app, detail, 'Print').click();
    await expect(app.frameLocator('iframe[data-receipt-print-page]').locator('.receipt')).toContainText(
      saleNumbers[1]!,
    );
    expect(await backend.control.requests('getReceiptDetail')).toHaveLength(1);

    await button(app, detail, 'Refund').click();
    const refund = '/refund';
    await expect(button(app, refund, 'Refund')).toBeDisabled();
    await page(app, refund)
      .getByRole('button', { name: /Croissant Mentega x 3/ })
      .click();
    const quantity = page(app, '/quantityModifying').getByRole('textbox', { name: 'Quantity' });
    await expect(quantity).toHaveValue('3');
    await expect(button(app, '/quantityModifying', 'Increase quantity')).toBeDisabled();
    await quantity.fill('1');
    await button(app, '/quantityModifying', 'Save').click();
    await expect(page(app, refund)).toContainText('Refund x 1');
    await expect(page(app, refund).locator('.receipt-line', { hasText: 'Croissant' })).toContainText(
      '- Rp 0,00',
    );
    await app.screenshot({ path: screenshotPath('refund') });
    await button(app, refund, 'Refund Rp 18.000,00').click();
    await expect(toast(app, `of sale ${saleNumbers[1]} was saved`)).toBeVisible();
    await expect(page(app, refund)).toHaveCount(0);
    await expect(rows(app)).toHaveCount(3);
    expect(await stockBesideApp(backend, 'item-croissant')).toBe(stockBefore + 1);

    // The second refund starts from nothing and offers only the two left.
    await saleRow(app, saleNumbers[1]!).click();
    await button(app, detail, 'Refund').click();
    await page(app, refund)
      .getByRole('button', { name: /Croissant Mentega x 3/ })
      .click();
    await expect(quantity).toHaveValue('2');
    await quantity.fill('5');
    await expect(quantity).toHaveValue('2');
    await button(app, '/quantityModifying', 'Save').click();
    await button(app, refund, 'Refund Rp 36.000,00').click();
    await expect(page(app, refund)).toHaveCount(0);
    expect(await stockBesideApp(backend, 'item-croissant')).toBe(stockBefore + 3);
    const refunds = await backend.control.requests('refund');
    expect(refunds.map((request) => request.status)).toEqual([200, 200]);
    expect(refunds.map((request) => asObject(request.body).net_amount)).toEqual([18000, 36000]);

    await saleRow(app, saleNumbers[1]!).click();
    await expect(button(app, detail, 'Refund')).toBeDisabled();
  });

  test('a refund the backend refuses keeps the selection for another try', async ({ app, backend }) => {
    await pickFirstSaleWhole(app);
    const refund = '/refund';
    await backend.control.failNext('refund', { status: 500, body: { message: 'Refunds are resting' } });
    await button(app, refund, 'Refund Rp 44.000,00').click();
    await expect(toast(app, 'Refunds are resting')).toBeVisible();
    await expect(page(app, refund)).toContainText('Refund x 2');
    await button(app, refund, 'Refund Rp 44.000,00').click();
    await expect(page(app, refund)).toHaveCount(0);
    expect((await backend.control.requests('refund')).map((request) => request.status)).toEqual([500, 200]);
  });

  test('a refund being sent keeps its screen against back, then tells its success and lists it', async ({
    app,
    backend,
  }) => {
    await pickFirstSaleWhole(app);
    const refund = '/refund';
    await backend.control.stallNext('refund', 3000);
    await button(app, refund, 'Refund Rp 44.000,00').click();
    await expect(page(app, refund).locator('.progress-overlay-cover')).toBeVisible();
    await app.goBack();
    await button(app, refund, 'Back').dispatchEvent('click');
    await expect(toast(app, `of sale ${saleNumbers[0]} was saved`)).toBeVisible();
    await expect(page(app, refund)).toHaveCount(0);
    await expect(page(app, '/receiptDetail')).toHaveCount(0);
    await expect(rows(app)).toHaveCount(3);
    expect(await backend.control.requests('refund')).toHaveLength(1);
  });

  test('a double tap opens one page (a receipt, its refund, a line to refund) and a double Save closes one', async ({
    app,
  }) => {
    await saleRow(app, saleNumbers[0]!).dblclick();
    await expect(page(app, '/receiptDetail')).toHaveCount(1);
    await button(app, '/receiptDetail', 'Refund').dblclick();
    await expect(page(app, '/refund')).toHaveCount(1);
    await page(app, '/refund')
      .getByRole('button', { name: /Kopi Susu Gula Aren x 2/ })
      .dblclick();
    await expect(page(app, '/quantityModifying')).toHaveCount(1);
    const failures: string[] = [];
    app.on('pageerror', (error) => failures.push(error.message));
    await button(app, '/quantityModifying', 'Save').dblclick();
    await expect(page(app, '/quantityModifying')).toHaveCount(0);
    await expect(page(app, '/refund')).toContainText('Refund x 2');
    expect(failures).toEqual([]);
  });

  test('the quantity editor and the e-mail screen leave by their back arrow, choosing and sending nothing', async ({
    app,
    backend,
  }) => {
    await openFirstSaleLine(app);
    await button(app, '/quantityModifying', 'Back').click();
    await expect(page(app, '/quantityModifying')).toHaveCount(0);
    await expect(page(app, '/refund')).not.toContainText('Refund x');
    await expect(button(app, '/refund', 'Refund')).toBeDisabled();

    await button(app, '/refund', 'Back').click();
    await button(app, '/receiptDetail', 'Send Receipt').click();
    await button(app, sending, 'Back').click();
    await expect(page(app, sending)).toHaveCount(0);
    await expect(button(app, '/receiptDetail', 'Send Receipt')).toBeVisible();
    expect(await backend.control.requests('sendReceipt')).toEqual([]);
  });

  test('a receipt being e-mailed keeps its screen against back, then tells its success', async ({
    app,
    backend,
  }) => {
    await (await openFirstSaleEmailing(app)).fill('rina@mail.com');
    await backend.control.stallNext('sendReceipt', 3000);
    await button(app, sending, 'Send').click();
    await expect(page(app, sending).locator('ion-spinner')).toBeVisible();
    await app.goBack();
    await button(app, sending, 'Back').click();
    await expect(toast(app, `Receipt ${saleNumbers[0]!} was sent to rina@mail.com`)).toBeVisible();
    await expect(page(app, sending)).toHaveCount(0);
    expect(await backend.control.requests('sendReceipt')).toHaveLength(1);
  });

  test('dates picked on the search page show on the receipts page after it, as the list keeps them', async ({
    app,
    backend,
  }) => {
    await shell(app).getByRole('button', { name: 'search' }).first().click();
    const search = app.locator('ion-modal.search-page');
    await search.getByRole('button', { name: 'From Date' }).click();
    await tapCalendarDay(app, new Date());
    await app.locator('ion-datetime').getByRole('button', { name: 'Confirm' }).click();
    const today = format(new Date(), 'dd MMM yyyy', { locale: enUS });
    await expect(search.locator('.date-range__date').first()).toHaveText(today);
    await expect.poll(async () => Object.keys(await lastQuery(backend))).toContain('from_date');
    await search.getByRole('button', { name: 'Cancel' }).click();
    await expect(search).toBeHidden();
    await expect(page(app, '/').locator('.date-range__date').first()).toHaveText(today);
  });

  test('a tap beside the two dates picks both ends of a range on one calendar', async ({ app, backend }) => {
    await page(app, '/').locator('.date-range__label').first().click();
    const now = new Date();
    // It opens on today as the whole range: the first tap begins a new one, the second ends it before.
    await tapCalendarDay(app, now);
    await tapCalendarDay(app, new Date(now.getFullYear(), now.getMonth(), 1));
    await app.getByRole('button', { name: 'Confirm' }).click();

    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    const utc = (date: Date) => `${date.toISOString().slice(0, 19)}Z`;
    await expect.poll(() => lastQuery(backend)).toMatchObject({ from_date: utc(first), to_date: utc(last) });
    await expect(page(app, '/').locator('.date-range__date')).toHaveText(
      [first, now].map((date) => format(date, 'dd MMM yyyy', { locale: enUS })),
    );
    await expect(rows(app)).toHaveCount(2);
  });

  test('e-mails a receipt from its detail, refusing a malformed address and keeping it after a failed send', async ({
    app,
    backend,
  }) => {
    const email = await openFirstSaleEmailing(app);
    await email.fill('rina@mail');
    await button(app, sending, 'Send').click();
    await expect(toast(app, 'Please input the valid email address')).toBeVisible();
    await email.fill('rina@mail.com');
    await backend.control.failNext('sendReceipt', { status: 500, body: { message: 'Mail is resting' } });
    await button(app, sending, 'Send').click();
    await expect(toast(app, 'Mail is resting')).toBeVisible();
    await expect(email).toHaveValue('rina@mail.com');
    expect(await backend.control.sentEmails()).toEqual([]);

    await button(app, sending, 'Send').click();
    await expect(toast(app, `Receipt ${saleNumbers[0]!} was sent to rina@mail.com`)).toBeVisible();
    await expect(page(app, sending)).toHaveCount(0);
    await expect(page(app, '/receiptDetail')).toHaveCount(0);
    await expect(rows(app)).toHaveCount(2);
    expect((await backend.control.sentEmails()).map(({ email: to, saleNumber }) => [to, saleNumber])).toEqual(
      [['rina@mail.com', saleNumbers[0]]],
    );
  });
});
