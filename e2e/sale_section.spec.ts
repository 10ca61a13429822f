import type { Page } from '@playwright/test';
import { expect, type TestBackend, test } from './harness/fixtures';
import { goOffline } from './harness/offline';
import { closePopup } from './harness/popup_window';
import { sentQueries } from './harness/sent_queries';
import { startSignedIn } from './harness/signed_in';

const shell = (app: Page) => app.locator('[data-route="/home"]');
const sale = (app: Page) => shell(app).locator('[data-section="sales"]');
const row = (app: Page, name: string) => sale(app).locator('ion-item.item-tile', { hasText: name });

for (const size of [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1280, height: 800 },
]) {
  test(`on a ${size.name} the sale section lists the store's items, searches them and puts a tapped one on the ticket`, async ({
    app,
    appUrl,
    backend,
  }) => {
    await app.setViewportSize({ width: size.width, height: size.height });
    await startSignedIn(app, appUrl, backend, { shiftOpen: true });
    await expect(row(app, 'Es Americano')).toBeVisible();
    await expect(shell(app).getByRole('heading', { name: /Ticket\s*00/ })).toBeVisible();

    await row(app, 'Es Americano').click();
    await expect(shell(app).getByRole('heading', { name: /Ticket\s*01/ })).toBeVisible();
    await expect(sale(app).getByRole('button', { name: /Charge/ })).toHaveAccessibleName(/Rp 20\.000/);

    // Sold by weight: the keypad asks for the weight, with the workspace's comma.
    await row(app, 'Biji Kopi Arabika Gayo').click();
    const keypad = shell(app).locator('[data-route="/inputKeyboard"]');
    for (const key of ['1', ',', '5']) await keypad.getByRole('button', { name: key, exact: true }).click();
    await keypad.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(shell(app).getByRole('heading', { name: /Ticket\s*2,5/ })).toBeVisible();

    await backend.control.clearRequests();
    await sale(app).getByRole('button', { name: 'search' }).click();
    await sale(app).getByRole('searchbox', { name: 'search' }).fill('Matcha');
    await expect(sale(app).locator('ion-item.item-tile')).toHaveText([/Matcha Latte/]);
    const searches = await backend.control.requests('getSaleItems');
    expect(searches.map(({ query }) => query.find((entry) => entry.key === 'search')?.value)).toContain(
      'Matcha',
    );
  });
}

test("the sale section's app bar attaches a customer and clears the ticket", async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend, { shiftOpen: true });
  await row(app, 'Es Americano').click();
  await expect(shell(app).getByRole('heading', { name: /Ticket\s*01/ })).toBeVisible();

  await shell(app).getByRole('button', { name: 'Add Customer to Ticket' }).click();
  const title = shell(app).locator('[data-route="/customer"] ion-title');
  await expect(title).toHaveText('Add Customer to Ticket');
  // Shown whole between the back arrow and the search button, not cut short by an ellipsis.
  await expect
    .poll(() =>
      title.evaluate((element) => {
        const text = element.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
        return text.scrollWidth <= text.clientWidth;
      }),
    )
    .toBe(true);
  await app.goBack();

  await shell(app).getByRole('button', { name: 'Ticket options' }).click();
  await app.locator('ion-popover').getByText('Clear Ticket').click();
  await expect(shell(app).getByRole('heading', { name: /Ticket\s*00/ })).toBeVisible();
});

test('without an open shift the sale section offers to open one, and lists the items once it is open', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await expect(sale(app).getByText('Shift is closed')).toBeVisible();
  await expect(sale(app).getByRole('button', { name: /Charge/ })).toBeDisabled();
  await expect(sale(app).getByRole('button', { name: 'search' })).toBeDisabled();
  await expect(shell(app).getByRole('button', { name: 'Add Customer to Ticket' })).toBeDisabled();
  await expect(sale(app).locator('ion-item.item-tile')).toHaveCount(0);

  await sale(app).getByRole('button', { name: 'Open Shift' }).click();
  const opening = shell(app).locator('[data-route="/shiftOpening"]');
  await opening.getByRole('textbox').fill('50000');
  await opening.getByRole('button', { name: 'Open Shift' }).click();
  await expect(opening).toHaveCount(0);

  await expect(sale(app).getByText('Shift is closed')).toHaveCount(0);
  await expect(sale(app).getByRole('button', { name: 'search' })).toBeEnabled();
  await expect(shell(app).getByRole('button', { name: 'Add Customer to Ticket' })).toBeEnabled();
  await row(app, 'Es Americano').click();
  await expect(sale(app).getByRole('button', { name: /Charge/ })).toBeEnabled();
});

test("the line editor puts a store discount on the variant's line, and a discount without a value takes it from the keypad", async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend, { shiftOpen: true });
  const editor = shell(app).locator('[data-route="/sellingItemEditing"]');
  const discount = (name: string) => editor.getByRole('switch', { name });
  const charge = sale(app).getByRole('button', { name: /Charge/ });

  await row(app, 'Caffe Latte').click();
  await editor.getByRole('button', { name: /Large/ }).click();
  await discount('Promo Member, 10%').click();
  await expect(editor.getByText('Caffe Latte (Rp 27.000')).toBeVisible();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(charge).toHaveAccessibleName(/Rp 27\.000/);

  // The editor opens again on the ticket's line, its discount on; another one replaces it.
  await row(app, 'Caffe Latte').click();
  await expect(editor.getByRole('button', { name: /Large/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(discount('Promo Member, 10%')).toBeChecked();
  await discount('Diskon Bebas, 0%').click();
  const keypad = shell(app).locator('[data-route="/inputKeyboard"]');
  for (const key of ['1', '5']) await keypad.getByRole('button', { name: key, exact: true }).click();
  await keypad.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(discount('Promo Member, 10%')).not.toBeChecked();
  await expect(editor.getByText('Caffe Latte (Rp 25.500')).toBeVisible();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(charge).toHaveAccessibleName(/Rp 25\.500/);
});

/** Filters the sale section by the food category through its category pop-up. */
async function chooseFood(app: Page): Promise<void> {
  await sale(app).getByRole('button', { name: 'All Items' }).click();
  await app.locator('.popup-window').getByText('Makanan', { exact: true }).click();
  await expect(sale(app).getByRole('button', { name: 'Makanan' })).toBeVisible();
  await expect(row(app, 'Kue Lapis Legit')).toBeVisible();
}

interface BadLine {
  readonly what: string;
  readonly cut: (line: { readonly app: Page; readonly backend: TestBackend }) => Promise<void>;
  readonly mend: (app: Page) => Promise<void>;
}

const BAD_LINES: readonly BadLine[] = [
  {
    what: 'a failed reply',
    cut: ({ backend }) =>
      backend.control.failNext('getCategories', { status: 503, body: { message: 'Categories are resting' } }),
    mend: async () => {},
  },
  { what: 'no connection', cut: ({ app }) => goOffline(app), mend: (app) => app.context().setOffline(false) },
];

for (const { what, cut, mend } of BAD_LINES) {
  test(`a category list that met ${what} at its first opening asks again at the next`, async ({
    app,
    appUrl,
    backend,
  }) => {
    await startSignedIn(app, appUrl, backend, { shiftOpen: true });
    await expect(row(app, 'Es Americano')).toBeVisible();
    const popup = app.locator('.popup-window');
    await cut({ app, backend });
    await sale(app).getByRole('button', { name: 'All Items' }).click();
    await expect(app.locator('ion-toast')).toBeVisible();
    await expect(popup.locator('ion-item')).toHaveText(['All Items']);
    await closePopup(app);
    await mend(app);
    await chooseFood(app);
  });
}

test('category, sort order and filter of the sale section each reach the backend and narrow the list', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend, { shiftOpen: true });
  await expect(row(app, 'Es Americano')).toBeVisible();
  const popup = app.locator('.popup-window');

  await chooseFood(app);
  await expect(row(app, 'Es Americano')).toHaveCount(0);

  await sale(app).getByRole('button', { name: 'Sort' }).click();
  await popup.getByText('Lowest Price').click();
  await expect(popup).toHaveCount(0);
  await expect
    .poll(async () => (await sentQueries(backend, 'getSaleItems', ['sort_by'])).at(-1)?.sort_by)
    .toBe('price');
  const shown = async () => (await sale(app).locator('ion-item.item-tile').allInnerTexts()).join('|');
  await expect
    .poll(async () => (await shown()).indexOf('Kue Lapis') < (await shown()).indexOf('Croissant'))
    .toBe(true);

  await sale(app).getByRole('button', { name: 'Filter' }).click();
  await popup.getByText('Out of Stock').click();
  await popup.getByRole('button', { name: 'Apply' }).click();
  await expect
    .poll(async () => (await sentQueries(backend, 'getSaleItems', ['in_stock__lte'])).at(-1)?.in_stock__lte)
    .toBe('0.1');

  const keys = ['store_id', 'category_id', 'sort_by', 'order_by', 'in_stock__gte', 'in_stock__lte'];
  const requests = await sentQueries(backend, 'getSaleItems', keys);
  expect(requests.slice(-3)).toEqual([
    expect.objectContaining({ store_id: 'store-kemang', category_id: 'category-food', sort_by: undefined }),
    expect.objectContaining({ category_id: 'category-food', sort_by: 'price', order_by: 'asc' }),
    {
      store_id: 'store-kemang',
      category_id: 'category-food',
      sort_by: 'price',
      order_by: 'asc',
      in_stock__gte: '0.0',
      in_stock__lte: '0.1',
    },
  ]);
});

for (const [user, offered] of [
  ['owner', true],
  ['cashier', false],
] as const) {
  test(`a search that finds nothing offers the ${user} ${offered ? 'the way to the items' : 'no way to the items, which are not theirs to edit'}`, async ({
    app,
    appUrl,
    backend,
  }) => {
    await startSignedIn(app, appUrl, backend, { user, shiftOpen: true });
    await sale(app).getByRole('button', { name: 'search' }).click();
    await sale(app).getByRole('searchbox', { name: 'search' }).fill('Tidak ada barang seperti ini');
    await expect(sale(app).getByText('You have no items yet')).toBeVisible();
    const goToItems = sale(app).getByRole('button', { name: 'GO TO ITEMS' });
    if (!offered) {
      await expect(goToItems).toHaveCount(0);
      return;
    }
    await goToItems.click();
    await expect(shell(app).locator('[data-section="items"]')).toBeVisible();
  });
}
