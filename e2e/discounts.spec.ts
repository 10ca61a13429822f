import type { Page } from '@playwright/test';
import { openSection } from './harness/drawer';
import { expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { startSignedIn } from './harness/signed_in';

const list = (app: Page) => app.locator('[data-route="/discounts"]');
const editor = (app: Page) => app.locator('[data-route="/discountEditing"]');
const rows = (app: Page) => list(app).locator('ion-content.paged-list ion-item');
const field = (app: Page, name: string) => editor(app).getByPlaceholder(name, { exact: true });
const typeRadio = (app: Page, type: 'Percentage' | 'Sum') =>
  editor(app).getByRole('radio', { name: type === 'Percentage' ? '% Percentage' : 'Σ Sum' });

async function openDiscounts(app: Page, appUrl: string, backend: TestBackend): Promise<void> {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Items');
  await app.locator('[data-section] ion-item', { hasText: 'Discounts' }).click();
  await expect(rows(app)).toHaveCount(4);
}

async function createDiscount(
  app: Page,
  discount: { name: string; type: 'Percentage' | 'Sum'; value: string; maximum?: string },
): Promise<void> {
  await list(app).getByRole('button', { name: 'Create Discount' }).click();
  await field(app, 'Discount Name').fill(discount.name);
  await typeRadio(app, discount.type).click();
  await field(app, 'Value').fill(discount.value);
  if (discount.maximum !== undefined) await field(app, 'Max value').fill(discount.maximum);
  await editor(app).getByRole('button', { name: 'Save' }).click();
  await expect(editor(app)).toHaveCount(0);
}

async function savedBodies(backend: TestBackend) {
  return (await backend.control.requests('addDiscount')).map(({ body }) => body);
}

test('creates a capped percentage and a fixed discount, newest first, and the list shows their values', async ({
  app,
  appUrl,
  backend,
}) => {
  await openDiscounts(app, appUrl, backend);
  await expect(rows(app).filter({ hasText: 'Diskon Bebas' })).toContainText('-,%');
  await app.screenshot({ path: screenshotPath('discounts') });

  await createDiscount(app, { name: 'Happy Hour', type: 'Percentage', value: '15', maximum: '10000' });
  await expect(rows(app).first()).toHaveText(/Happy Hour\s*15%/);
  await createDiscount(app, { name: 'Potongan Rp 2.500', type: 'Sum', value: '2500' });
  await expect(rows(app)).toHaveCount(6);
  await expect(rows(app).nth(0)).toHaveText(/Potongan Rp 2\.500\s*2\.500/);
  await expect(rows(app).nth(1)).toHaveText(/Happy Hour\s*15%/);

  expect(await savedBodies(backend)).toEqual([
    expect.objectContaining({ id: '', name: 'Happy Hour', type: 'PERCENTAGE', value: 15, max_value: 10000 }),
    expect.objectContaining({ id: '', name: 'Potongan Rp 2.500', type: 'FIX', value: 2500 }),
  ]);
});

test('a percentage over 100 comes down to 100 with a toast, also when a fixed amount turns into one', async ({
  app,
  appUrl,
  backend,
}) => {
  await openDiscounts(app, appUrl, backend);
  await list(app).getByRole('button', { name: 'Create Discount' }).click();
  await field(app, 'Discount Name').fill('Besar');
  await field(app, 'Value').fill('150');
  await expect(app.getByText('Percentage discount should not exceed 100%')).toBeVisible();
  await expect(field(app, 'Value')).toHaveValue('100');
  await app.screenshot({ path: screenshotPath('discount_editing') });

  await typeRadio(app, 'Sum').click();
  await field(app, 'Value').fill('250');
  await typeRadio(app, 'Percentage').click();
  await expect(field(app, 'Value')).toHaveValue('100');
  await editor(app).getByRole('button', { name: 'Save' }).click();
  await expect(editor(app)).toHaveCount(0);
  expect(await savedBodies(backend)).toEqual([expect.objectContaining({ type: 'PERCENTAGE', value: 100 })]);
});

test('a percentage typed over 100 key by key comes down to 100, which the next key replaces', async ({
  app,
  appUrl,
  backend,
}) => {
  await openDiscounts(app, appUrl, backend);
  await list(app).getByRole('button', { name: 'Create Discount' }).click();
  await field(app, 'Discount Name').fill('Besar');
  await field(app, 'Value').pressSequentially('150');
  await expect(field(app, 'Value')).toHaveValue('100');
  await field(app, 'Value').pressSequentially('25');
  await expect(field(app, 'Value')).toHaveValue('25');
  await editor(app).getByRole('button', { name: 'Save' }).click();
  await expect(editor(app)).toHaveCount(0);
  expect(await savedBodies(backend)).toEqual([expect.objectContaining({ type: 'PERCENTAGE', value: 25 })]);
});

test('an emptied maximum saves a percentage without a cap', async ({ app, appUrl, backend }) => {
  await openDiscounts(app, appUrl, backend);
  await rows(app).filter({ hasText: 'Promo Member' }).click();
  await expect(field(app, 'Max value')).toHaveValue('15000');
  await field(app, 'Max value').fill('');
  await editor(app).getByRole('button', { name: 'Save' }).click();
  await expect(editor(app)).toHaveCount(0);
  expect(await savedBodies(backend)).toEqual([
    expect.objectContaining({ id: 'discount-member', value: 10, max_value: null }),
  ]);
});

test('a cap of 0 shows as 0 when the discount is opened again', async ({ app, appUrl, backend }) => {
  await openDiscounts(app, appUrl, backend);
  await createDiscount(app, { name: 'Tanpa Potongan', type: 'Percentage', value: '10', maximum: '0' });
  await rows(app).filter({ hasText: 'Tanpa Potongan' }).click();
  await expect(field(app, 'Max value')).toHaveValue('0');
});

test('deletes a discount after asking, and the list loses its row', async ({ app, appUrl, backend }) => {
  await openDiscounts(app, appUrl, backend);
  await rows(app).filter({ hasText: 'Diskon Karyawan' }).click();
  await editor(app).getByRole('button', { name: 'Delete from Store' }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(app.getByText('The discount was deleted')).toBeVisible();
  await expect(rows(app)).toHaveCount(3);
  await expect(rows(app).filter({ hasText: 'Diskon Karyawan' })).toHaveCount(0);
  const deleted = await backend.control.requests('deleteDiscount');
  expect(deleted.map(({ path }) => path)).toEqual(['/discount/delete/discount-karyawan']);
});

test('refuses an empty name, keeps the form through a failure, and asks before leaving unsaved changes', async ({
  app,
  appUrl,
  backend,
}) => {
  await openDiscounts(app, appUrl, backend);
  await list(app).getByRole('button', { name: 'Create Discount' }).click();
  await editor(app).getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Please enter discount name')).toBeVisible();
  expect(await savedBodies(backend)).toEqual([]);

  await backend.control.failNext('addDiscount', { status: 500, body: { message: 'Discounts are resting' } });
  await field(app, 'Discount Name').fill('Weekend');
  await field(app, 'Value').fill('5');
  await editor(app).getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Discounts are resting')).toBeVisible();
  await expect(field(app, 'Discount Name')).toHaveValue('Weekend');
  await expect(field(app, 'Value')).toHaveValue('5');

  await editor(app).getByRole('button', { name: 'Back' }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  // The answered question has left before back asks again, so only the new one is on screen.
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  await expect(editor(app)).toBeVisible();
  await app.goBack();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
  await expect(editor(app)).toHaveCount(0);
  await expect(rows(app)).toHaveCount(4);
});

test('the search page lists the matches and its back arrow returns to the whole list', async ({
  app,
  appUrl,
  backend,
}) => {
  await openDiscounts(app, appUrl, backend);
  await list(app).getByRole('button', { name: 'search' }).click();
  const searchPage = app.locator('ion-modal.search-page');
  await searchPage.getByRole('searchbox').fill('diskon');
  await expect(searchPage.locator('ion-item')).toHaveCount(2);
  const searches = await backend.control.requests('getDiscounts');
  expect(searches.at(-1)?.query).toContainEqual({ key: 'search', value: 'diskon' });
  await searchPage.getByRole('button', { name: 'Cancel' }).click();
  await expect(searchPage).toHaveCount(0);
  await expect(rows(app)).toHaveCount(4);
});
