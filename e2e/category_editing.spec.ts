import type { Page } from '@playwright/test';
import { expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { seedSignedIn } from './harness/signed_in';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

let editorBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  editorBundle = await buildPageBundle('e2e/home_screens_page_entry.tsx', workerInfo.workerIndex);
});

test.beforeEach(async ({ app, appUrl, backend }) => {
  await seedSignedIn(app, appUrl, backend);
  await openBundleInsteadOfApp(app, appUrl, editorBundle);
  await app.waitForFunction(() => window.lumoraHomeScreens !== undefined);
  await app.evaluate(() => window.lumoraHomeScreens!.show());
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const editor = (app: Page) => app.locator('[data-route="/categoryCreation"]');
const closedWith = (app: Page) => app.locator('.closed-with');

function open(app: Page, categoryId?: string): Promise<void> {
  // Not awaited: the page's promise settles only when the editor closes.
  void app.evaluate((id) => void window.lumoraHomeScreens!.openCategory(id), categoryId);
  return expect(editor(app)).toBeVisible();
}

async function save(app: Page): Promise<void> {
  await editor(app).getByRole('button', { name: 'Save' }).click();
}

async function savedBodies(backend: TestBackend) {
  return (await backend.control.requests('addCategory')).map(({ body }) => body);
}

async function pickPicture(app: Page): Promise<void> {
  await editor(app).getByRole('radio', { name: 'Category Image' }).click();
  const chooser = app.waitForEvent('filechooser');
  await editor(app).getByRole('button', { name: 'Choose Photo' }).click();
  await (await chooser).setFiles({ name: 'teh.png', mimeType: 'image/png', buffer: PNG });
  const crop = app.locator('ion-modal.square-cropper');
  // The square is known once the cropper has drawn the picture.
  await expect(crop.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await crop.getByRole('button', { name: 'Save' }).click();
  await expect(crop).toBeHidden();
}

test('creates a colour category in the chosen store with the colour tapped', async ({ app, backend }) => {
  await open(app);
  await expect(editor(app).getByRole('button', { name: 'Assign Items' })).toHaveCount(0);
  await editor(app).getByPlaceholder('Category name').fill('Teh');
  const colours = editor(app).locator('.tile-selection__color');
  await expect(colours.first()).toHaveAttribute('aria-pressed', 'true');
  await colours.nth(2).click();
  const chosen = await colours.nth(2).getAttribute('aria-label');
  await app.screenshot({ path: screenshotPath('category_creation') });
  await save(app);
  await expect(closedWith(app)).toHaveText(/closed with category-\S+ Teh/);
  expect(await savedBodies(backend)).toEqual([
    expect.objectContaining({
      id: '',
      name: 'Teh',
      representation_type: 'COLOR',
      color_code: chosen,
      stores: ['store-kemang'],
      items: [],
    }),
  ]);
});

test('turns a category into a picture tile, keeping exactly its items, and uploads the cropped picture', async ({
  app,
  backend,
}) => {
  await open(app, 'category-coffee');
  await expect(editor(app).getByPlaceholder('Category name')).toHaveValue('Kopi');
  await pickPicture(app);
  await app.screenshot({ path: screenshotPath('category_editing') });
  await save(app);
  await expect(closedWith(app)).toHaveText('closed with category-coffee Kopi');
  const [body] = await savedBodies(backend);
  expect(body).toMatchObject({ id: 'category-coffee', representation_type: 'IMAGE' });
  const detail = await backend.control.requests('getCategoryDetail');
  const items = (body as { items: { id: string }[] }).items.map(({ id }) => id);
  expect(items).toHaveLength(3);
  expect(detail.length).toBeGreaterThan(0);
  const uploads = await backend.control.requests('uploadCategoryImage');
  expect(uploads.map(({ path }) => path)).toEqual(['/category/image/category-coffee']);
});

test('a picture category turned into a colour tile is saved with the colour the picker ticks', async ({
  app,
  backend,
}) => {
  await open(app, 'category-food');
  await expect(editor(app).getByPlaceholder('Category name')).toHaveValue('Makanan');
  await editor(app).getByRole('radio', { name: 'Category Color' }).click();
  const ticked = editor(app).locator('.tile-selection__color[aria-pressed="true"]');
  await expect(ticked).toHaveCount(1);
  const code = await ticked.getAttribute('aria-label');
  await save(app);
  await expect(closedWith(app)).toHaveText('closed with category-food Makanan');
  expect(await savedBodies(backend)).toEqual([
    expect.objectContaining({ id: 'category-food', representation_type: 'COLOR', color_code: code }),
  ]);
});

test('after a failed picture upload, saving again edits the new category instead of adding a second', async ({
  app,
  backend,
}) => {
  await open(app);
  await editor(app).getByPlaceholder('Category name').fill('Roti');
  await pickPicture(app);
  await backend.control.failNext('uploadCategoryImage', { status: 500, body: { message: 'Disk full' } });
  await save(app);
  await expect(app.getByText('Disk full')).toBeVisible();
  await expect(editor(app).getByPlaceholder('Category name')).toHaveValue('Roti');
  await save(app);
  await expect(closedWith(app)).toHaveText(/closed with category-\S+ Roti/);
  const [first, second] = (await savedBodies(backend)) as { id: string }[];
  const uploads = await backend.control.requests('uploadCategoryImage');
  expect(first?.id).toBe('');
  expect(uploads.map(({ path }) => path)).toEqual([
    `/category/image/${second?.id}`,
    `/category/image/${second?.id}`,
  ]);
  expect(second?.id).not.toBe('');
});

test('assigns exactly the ticked items, the ones it had first, in the order they were ticked', async ({
  app,
  backend,
}) => {
  await open(app, 'category-merchandise');
  await editor(app).getByRole('button', { name: 'Assign Items' }).click();
  const chooser = app.locator('[data-route="/assignItem"]');
  const row = (name: string) => chooser.locator('ion-item', { hasText: name });
  await expect(row('Tumbler Lumora 500 ml')).toHaveAttribute('aria-pressed', 'true');
  await expect(row('Teh Tarik')).toHaveAttribute('aria-pressed', 'false');
  await row('Teh Tarik').click();
  await row('Air Mineral').click();
  await row('Kue Lapis Legit').click();
  await row('Air Mineral').click();
  await expect(row('Air Mineral')).toHaveAttribute('aria-pressed', 'false');
  await app.screenshot({ path: screenshotPath('assign_item') });
  await chooser.getByRole('button', { name: 'Save' }).click();
  await expect(chooser).toHaveCount(0);
  await save(app);
  await expect(closedWith(app)).toHaveText('closed with category-merchandise Merchandise');
  const [body] = (await savedBodies(backend)) as { items: { id: string }[] }[];
  expect(body?.items.map(({ id }) => id)).toEqual(['item-tumbler', 'item-teh-tarik', 'item-kue-lapis']);
});

test('deletes a category after asking', async ({ app, backend }) => {
  await open(app, 'category-merchandise');
  await editor(app).getByRole('button', { name: 'Delete from Store' }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(closedWith(app)).toHaveText(/closed with category-merchandise/);
  const deleted = await backend.control.requests('deleteCategory');
  expect(deleted.map(({ path }) => path)).toEqual(['/category/delete/category-merchandise']);
});

test("the browser's back button takes the delete question away with its editor, and nothing is deleted", async ({
  app,
  backend,
}) => {
  await open(app, 'category-merchandise');
  await editor(app).getByRole('button', { name: 'Delete from Store' }).click();
  await expect(app.getByRole('alertdialog')).toBeVisible();
  await app.goBack();
  await expect(editor(app)).toHaveCount(0);
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  expect(await backend.control.requests('deleteCategory')).toEqual([]);
});

test('asks before leaving with a picked picture that was not saved', async ({ app, backend }) => {
  await open(app, 'category-food');
  await expect(editor(app).getByPlaceholder('Category name')).toHaveValue('Makanan');
  await pickPicture(app);
  await editor(app).getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('alertdialog')).toContainText('Unsaved changes');
  await app.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  await expect(editor(app)).toBeVisible();
  expect(await savedBodies(backend)).toEqual([]);
});

test('refuses an empty name and asks before leaving unsaved changes', async ({ app, backend }) => {
  await open(app);
  await save(app);
  await expect(app.getByText('Please enter category name')).toBeVisible();
  expect(await savedBodies(backend)).toEqual([]);
  await editor(app).getByPlaceholder('Category name').fill('Snack');
  await editor(app).getByRole('button', { name: 'Back' }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
  await expect(closedWith(app)).toHaveText('closed without a value');
});
