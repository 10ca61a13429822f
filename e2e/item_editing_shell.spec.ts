import type { Page } from '@playwright/test';
import { openSection } from './harness/drawer';
import { APP_API_ORIGIN, expect, test } from './harness/fixtures';
import { startSignedIn } from './harness/signed_in';

const shell = (app: Page) => app.locator('[data-route="/home"]');
const itemsScreen = (app: Page) => app.locator('[data-route="/items"]');
const editor = (app: Page) => app.locator('[data-route="/itemEditing"]');

async function openItemList(app: Page): Promise<void> {
  await openSection(app, 'Items');
  await shell(app).locator('[data-section] ion-item', { hasText: 'Item List' }).click();
  await expect(itemsScreen(app).getByText('Kopi Susu Gula Aren')).toBeVisible();
}

/** Opens the item list; gives the next free SKU its reply names. */
async function listedNextSku(app: Page): Promise<number> {
  const listed = app.waitForResponse((response) => new URL(response.url()).pathname === '/item/list');
  await openItemList(app);
  const { next_sku: nextSku } = await (await listed).json();
  expect(nextSku).toBeGreaterThan(0);
  return nextSku;
}

/** From the item list, opens the editor for a new item and turns its SKU switch on; gives the SKU field. */
async function newItemSku(app: Page) {
  await itemsScreen(app).getByRole('button', { name: 'Create Item' }).click();
  await editor(app).getByRole('switch', { name: 'SKU and Barcode' }).click();
  return editor(app).locator('input[aria-label="SKU"]');
}

test('the items screen opens the editor for a new item, and the list shows it once saved', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await openItemList(app);
  await itemsScreen(app).getByRole('button', { name: 'Create Item' }).click();
  await expect(editor(app).locator('ion-title')).toHaveText('Create Item');
  await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Affogato');
  await editor(app).locator('.item-editing__category button').click();
  await app.locator('.popup-window').getByRole('button', { name: 'Kopi', exact: true }).click();
  await editor(app).locator('input[aria-label="Price"]').fill('32000');
  await editor(app).locator('input[aria-label="Cost"]').fill('14000');
  await backend.control.clearRequests();
  await editor(app).getByRole('button', { name: 'Save', exact: true }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(editor(app)).toBeHidden();
  await expect(itemsScreen(app).getByText('Affogato')).toBeVisible();
  // The screen's own list and the sale screen's, which sells the items and gives the next free SKU.
  await expect.poll(async () => (await backend.control.requests('getSaleItems')).length).toBe(2);
  const [saved] = await backend.control.requests('addItem');
  expect(saved?.body).toMatchObject({
    name: 'Affogato',
    price: 32000,
    cost: 14000,
    category_id: 'category-coffee',
  });
});

test('an item tapped in the list opens loaded for editing; leaving it unchanged asks nothing', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await openItemList(app);
  await itemsScreen(app).getByText('Kopi Susu Gula Aren').click();
  await expect(editor(app).locator('ion-title')).toHaveText('Edit Item');
  await expect.poll(async () => (await backend.control.requests('getItemDetail')).length).toBe(1);
  await expect(editor(app).getByRole('textbox', { name: 'Item name' })).toHaveValue('Kopi Susu Gula Aren');
  await expect(editor(app).locator('input[aria-label="Cost"]')).toBeDisabled();
  await app.goBack();
  await expect(editor(app)).toBeHidden();
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
});

test("with the shift closed, so the sale screen never listed the items, a new item's SKU is the next free one", async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await expect(app.getByText('Shift is closed')).toBeVisible();
  const nextSku = await listedNextSku(app);
  const sku = await newItemSku(app);
  await expect(sku).toHaveValue(String(nextSku));
  // Typed over, the field keeps its focus from one key to the next.
  await sku.selectText();
  await sku.pressSequentially('770');
  await expect(sku).toHaveValue('770');
});

test("when the sale screen's list failed to load, a new item's SKU is still the next free one", async ({
  app,
  appUrl,
  backend,
}) => {
  await backend.control.failNext('getSaleItems', { status: 500, body: { message: 'Catalog is down' } });
  await startSignedIn(app, appUrl, backend, { shiftOpen: true });
  await expect(app.locator('ion-toast', { hasText: 'Catalog is down' })).toBeVisible();
  const nextSku = await listedNextSku(app);
  await expect(await newItemSku(app)).toHaveValue(String(nextSku));
});

test('the SKU switch turned on before the next free SKU came takes that SKU once it comes', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  const nextSku = await listedNextSku(app);
  // The editor's own ask of the store-wide list is held until the switch is on.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await app.route(`${APP_API_ORIGIN}/item/list?**`, async (route) => {
    await answered;
    await route.fallback();
  });
  const asked = app.waitForRequest((request) => new URL(request.url()).pathname === '/item/list');
  const sku = await newItemSku(app);
  await asked;
  await expect(sku).toBeVisible();
  answer();
  await expect(sku).toHaveValue(String(nextSku));
});
