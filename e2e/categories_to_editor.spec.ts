import type { Locator, Page } from '@playwright/test';
import { openSection } from './harness/drawer';
import { expect, type TestBackend, test } from './harness/fixtures';
import { goOffline } from './harness/offline';
import { seedSignedIn, startSignedIn } from './harness/signed_in';
import { titleCutOff } from './harness/title_cut_off';

/** Signs the owner in and opens the categories screen from the items section, once it lists categories. */
async function openCategories(app: Page, appUrl: string, backend: TestBackend) {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Items');
  await app.locator('[data-section] ion-item', { hasText: 'Categories' }).click();
  const list = app.locator('[data-route="/categories"]');
  await expect(list.locator('ion-item').first()).toBeVisible();
  return list;
}

/** Creates the item "Totebag Lumora" from the category editor's "Create Item", with the requests before it cleared. */
async function createTotebagFrom(editor: Locator, backend: TestBackend): Promise<void> {
  const app = editor.page();
  await editor.getByRole('button', { name: 'Create Item' }).click();
  const itemEditor = app.locator('[data-route="/itemEditing"]');
  await itemEditor.getByRole('textbox', { name: 'Item name' }).fill('Totebag Lumora');
  await itemEditor.locator('input[aria-label="Price"]').fill('45000');
  await itemEditor.locator('input[aria-label="Cost"]').fill('20000');
  await backend.control.clearRequests();
  await itemEditor.getByRole('button', { name: 'Save', exact: true }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(itemEditor).toHaveCount(0);
}

/** Opens the listed category `name` while its detail fails to load; gives the editor once it is idle. */
async function openWithFailedDetail(list: Locator, backend: TestBackend, name: string | RegExp) {
  const app = list.page();
  await backend.control.failNext('getCategoryDetail', { status: 500, body: { message: 'Detail is down' } });
  await list.locator('ion-item', { hasText: name }).click();
  await expect(app.locator('ion-toast', { hasText: 'Detail is down' })).toBeVisible();
  const editor = app.locator('[data-route="/categoryCreation"]');
  await expect(editor.getByRole('progressbar')).toHaveCount(0);
  return editor;
}

test('the categories list opens the editor, and a saved category shows in the list', async ({
  app,
  appUrl,
  backend,
}) => {
  const list = await openCategories(app, appUrl, backend);
  await expect(list.locator('ion-item', { hasText: 'Kopi' }).first()).toBeVisible();
  await list.getByRole('button', { name: 'Create Category' }).click();
  const editor = app.locator('[data-route="/categoryCreation"]');
  await editor.getByPlaceholder('Category name').fill('Teh Pilihan');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  await expect(list.locator('ion-item', { hasText: 'Teh Pilihan' })).toBeVisible();
  const saved = await backend.control.requests('addCategory');
  expect(saved.map(({ body }) => body)).toEqual([
    expect.objectContaining({ name: 'Teh Pilihan', stores: ['store-kemang'] }),
  ]);
});

test('a category renamed from the search page shows its new name in the search results', async ({
  app,
  appUrl,
  backend,
}) => {
  const list = await openCategories(app, appUrl, backend);
  await list.getByRole('button', { name: 'search' }).click();
  await app.locator('ion-modal ion-searchbar input').pressSequentially('Kopi', { delay: 20 });
  const results = app.locator('ion-modal ion-content.paged-list ion-item');
  await expect(results).toHaveText([/^Kopi/, /^Non-Kopi/]);
  await results.first().click();
  const editor = app.locator('[data-route="/categoryCreation"]');
  const name = editor.getByPlaceholder('Category name');
  await expect(name).toHaveValue('Kopi');
  // The editor reloads the category under its progress cover; a cashier types once it lifts.
  await expect(editor.getByRole('progressbar')).toHaveCount(0);
  await name.fill('Kopi Nusantara');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  await expect(results).toHaveText([/^Kopi Nusantara/, /^Non-Kopi/]);
  const saved = await backend.control.requests('addCategory');
  expect(saved.map(({ body }) => body)).toEqual([expect.objectContaining({ name: 'Kopi Nusantara' })]);
});

test("an item created from a category's editor reaches the sale screen's list, which gives the next free SKU, and the name typed before stays", async ({
  app,
  appUrl,
  backend,
}) => {
  const list = await openCategories(app, appUrl, backend);
  await list.locator('ion-item', { hasText: 'Merchandise' }).click();
  const editor = app.locator('[data-route="/categoryCreation"]');
  await expect(editor.getByRole('progressbar')).toHaveCount(0);
  await editor.getByPlaceholder('Category name').fill('Merchandise Lumora');
  await createTotebagFrom(editor, backend);
  await expect.poll(async () => (await backend.control.requests('getSaleItems')).length).toBe(1);
  const [saved] = await backend.control.requests('addItem');
  expect(saved?.body).toMatchObject({ name: 'Totebag Lumora', category_id: 'category-merchandise' });

  // The category is reloaded with its new item; the name typed before is still there to be saved.
  await expect(editor.getByRole('progressbar')).toHaveCount(0);
  await expect(editor.getByPlaceholder('Category name')).toHaveValue('Merchandise Lumora');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(list.locator('ion-item', { hasText: 'Merchandise Lumora' })).toContainText('2 items');
  const [category] = await backend.control.requests('addCategory');
  expect(category?.body).toMatchObject({ name: 'Merchandise Lumora' });
});

test('a category whose detail failed to load is loaded before it is saved, so a rename keeps its items', async ({
  app,
  appUrl,
  backend,
}) => {
  const list = await openCategories(app, appUrl, backend);
  const editor = await openWithFailedDetail(list, backend, /^Kopi/);
  await editor.getByPlaceholder('Category name').fill('Kopi Nusantara');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  await expect(list.locator('ion-item', { hasText: 'Kopi Nusantara' })).toContainText('3 items');
  const [saved] = await backend.control.requests('addCategory');
  const body = saved?.body as { name: string; items: { id: string }[] };
  expect([body.name, body.items.map(({ id }) => id)]).toEqual([
    'Kopi Nusantara',
    ['item-kopi-susu', 'item-americano', 'item-latte'],
  ]);
});

test('a save that found no connection to load the category first is not sent by a later reload', async ({
  app,
  appUrl,
  backend,
}) => {
  const list = await openCategories(app, appUrl, backend);
  const editor = await openWithFailedDetail(list, backend, 'Merchandise');
  await editor.getByPlaceholder('Category name').fill('Merchandise Lumora');
  await goOffline(app);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(app.locator('ion-toast', { hasText: 'not connected to the internet' })).toBeVisible();
  await app.context().setOffline(false);

  await createTotebagFrom(editor, backend);
  // The reload after the new item brings the category; the save the connection check stopped stays unsent.
  await expect.poll(async () => (await backend.control.requests('getCategoryDetail')).length).toBe(1);
  await expect(editor.getByRole('progressbar')).toHaveCount(0);
  await expect(editor.getByPlaceholder('Category name')).toHaveValue('Merchandise Lumora');
  expect(await backend.control.requests('addCategory')).toEqual([]);
});

test("on a phone in Indonesian the assign-items screen's title shows whole beside its search button", async ({
  app,
  appUrl,
  backend,
}) => {
  await seedSignedIn(app, appUrl, backend);
  await app.evaluate(() => {
    localStorage.setItem('CapacitorStorage.language', 'id');
    localStorage.setItem('CapacitorStorage.locale', 'id_ID');
  });
  await app.goto(appUrl);
  await openSection(app, 'Barang');
  await app.locator('[data-section] ion-item', { hasText: 'Kategori' }).click();
  await app.locator('[data-route="/categories"] ion-item', { hasText: 'Merchandise' }).click();
  await app
    .locator('[data-route="/categoryCreation"]')
    .getByRole('button', { name: 'Tetapkan Barang' })
    .click();
  const title = app.locator('[data-route="/assignItem"] ion-title');
  await expect(title).toHaveText('Tetapkan Barang ke Kategori');
  expect(await titleCutOff(title)).toBe(false);
});
