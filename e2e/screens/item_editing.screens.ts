import { expect, screenshotPath, test } from '../harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from '../page_bundle';

let bundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  bundle = await buildPageBundle('e2e/item_editing_page_entry.tsx', workerInfo.workerIndex);
});

test('the item editor: a new item, the options dialog, the combination table and an item loaded for editing', async ({
  app,
  appUrl,
}) => {
  await openBundleInsteadOfApp(app, appUrl, bundle);
  await app.waitForFunction(() => window.lumoraItemEditing !== undefined);
  await app.evaluate(() => window.lumoraItemEditing!.signIn());
  await app.evaluate(() => window.lumoraItemEditing!.show());
  await app.evaluate(() => window.lumoraItemEditing!.open());
  const editor = app.locator('[data-route="/itemEditing"]');
  await expect(editor.locator('ion-title')).toHaveText('Create Item');
  await expect(editor.getByRole('button', { name: 'Rectangle' })).toBeVisible();
  await app.screenshot({ path: screenshotPath('itemEditing') });

  await editor.getByRole('button', { name: 'ADD VARIANTS' }).click();
  const dialog = app.locator('ion-modal.options-creation-dialog');
  await dialog.locator('input[aria-label="Option Name"]').fill('Size');
  for (const value of ['S', 'M', 'L']) {
    await dialog.locator('input[aria-label="Value"]').fill(value);
    await dialog.locator('input[aria-label="Value"]').press('Enter');
  }
  await app.screenshot({ path: screenshotPath('itemEditing--options_dialog'), animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await editor.getByRole('switch', { name: 'Track stock' }).click();
  await editor.getByText('Image', { exact: true }).click();
  await expect(editor.locator('.variant-option__table')).toBeVisible();
  await app.screenshot({ path: screenshotPath('itemEditing--variants') });

  await editor.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
  await expect(editor).toBeHidden();
  await app.evaluate(() => window.lumoraItemEditing!.open('item-kopi-susu'));
  await expect(editor.locator('ion-title')).toHaveText('Edit Item');
  await expect(editor.getByRole('textbox', { name: 'Item name' })).toHaveValue('Kopi Susu Gula Aren');
  await app.screenshot({ path: screenshotPath('itemEditing--edit') });
});
