import { openSection } from './harness/drawer';
import { expect, test } from './harness/fixtures';
import { startSignedIn } from './harness/signed_in';

test('the categories list opens the editor, and a saved category shows in the list', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Items');
  await app.locator('[data-section] ion-item', { hasText: 'Categories' }).click();
  const list = app.locator('[data-route="/categories"]');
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
