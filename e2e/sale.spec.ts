/*
 * Checks how items get onto a sale ticket: by a plain tap, through the keypad for a missing price
 * or a weight, and through the editor for variants. The page under test is a separate bundle,
 * built before the tests and opened in place of the app, whose ticket is written out as plain text
 * lines. Each test opens it with a decimal separator, taps items and compares those lines, so the
 * stored numbers are checked apart from how the keypad displays them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

let saleBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  saleBundle = await buildPageBundle('e2e/sale_page_entry.tsx', workerInfo.workerIndex);
});

/**
 * The order matters: the bundle sets window.lumoraSale when its script has run, and only then can
 * open be called. evaluate waits for the promise open returns, but React may draw later, hence the
 * final wait for a tap button.
 */
async function openSale(app: Page, appUrl: string, separator: 'COMMA' | 'DOT'): Promise<void> {
  await openBundleInsteadOfApp(app, appUrl, saleBundle);
  await app.waitForFunction(() => window.lumoraSale !== undefined);
  await app.evaluate((given) => window.lumoraSale!.open(given), separator);
  await expect(app.getByRole('button', { name: 'tap Kopi Susu' })).toBeVisible();
}

const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`);
const keypad = (app: Page) => page(app, '/inputKeyboard');
const editor = (app: Page) => page(app, '/sellingItemEditing');
/**
 * Each line reads name|variant|quantity|price|comment. Missing parts stay empty, so a plain coffee
 * is 'Kopi Susu||1|18000|', and numbers appear unformatted with a dot whatever the separator.
 */
const lines = (app: Page) => app.getByRole('list', { name: 'ticket lines' }).getByRole('listitem');

/**
 * Taps one keypad button per character, so every character given must be the full label of a key.
 * Exact matching keeps a digit from also matching a longer label that contains it.
 */
async function press(app: Page, keys: string): Promise<void> {
  for (const key of keys) await keypad(app).getByRole('button', { name: key, exact: true }).click();
}

async function confirm(app: Page): Promise<void> {
  await keypad(app).getByRole('button', { name: 'OK', exact: true }).click();
}

for (const size of [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1280, height: 800 },
]) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('adds items by tap: without a price and by weight through the keypad, with variants through the editor', async ({
      app,
      appUrl,
    }) => {
      await openSale(app, appUrl, 'COMMA');
      const charge = app.getByRole('button', { name: /Charge/ });
      await expect(charge).toBeDisabled();

      await app.getByRole('button', { name: 'tap Kopi Susu' }).click();
      await expect(lines(app)).toHaveText(['Kopi Susu||1|18000|']);
      await expect(app.getByRole('heading', { name: /Ticket\s*01/ })).toBeVisible();
      await expect(charge).toBeEnabled();
      await expect(charge).toHaveAccessibleName(/Rp 18.000,00/);

      // No price and sold by weight: a price page that takes no separator, then the weight.
      await app.getByRole('button', { name: 'tap Arabica Beans' }).click();
      await expect(keypad(app).getByText('Arabica Beans')).toBeVisible();
      // The comma is tapped but ignored, so the price becomes 120000 and not 120.
      await press(app, '120,000');
      await expect(keypad(app).getByRole('status', { name: 'Price' })).toHaveText('120000');
      await confirm(app);
      // The first OK accepts the price and opens the quantity on the same keypad route. This
      // second one confirms an empty quantity, which must be refused with the message and leave
      // the keypad open.
      await confirm(app);
      await expect(app.getByText('Quantity should be larger than 0')).toBeVisible();
      // Only the first comma counts: 0,2,5 shows as 0,25 and reaches the ticket as the number
      // 0.25.
      await press(app, '0,2,5');
      await expect(keypad(app).getByRole('status', { name: 'Quantity' })).toHaveText('0,25');
      await confirm(app);
      await expect(lines(app)).toHaveText(['Kopi Susu||1|18000|', 'Arabica Beans||0.25|120000|']);

      // Variants: the editor opens on the first priced one; another is chosen, stepped up and commented.
      await app.getByRole('button', { name: 'tap Latte' }).click();
      await expect(editor(app).getByRole('button', { name: /Hot/ })).toHaveAttribute('aria-pressed', 'true');
      await editor(app).getByRole('button', { name: /Iced/ }).click();
      await editor(app).getByRole('button', { name: 'Increase quantity' }).click();
      await expect(editor(app).getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
      await editor(app).getByRole('textbox', { name: 'Comment' }).fill('less ice');
      await editor(app).getByRole('button', { name: 'Save' }).click();
      await expect(lines(app).nth(2)).toHaveText('Latte|Iced|2|25000|less ice');

      // A variant without a price asks for it; backing out keeps the choice, a price entered switches to it.
      await app.getByRole('button', { name: 'tap Latte' }).click();
      // The editor now opens on Iced, the variant just saved, and not on Hot as it did the first
      // time.
      await expect(editor(app).getByRole('button', { name: /Iced/ })).toHaveAttribute('aria-pressed', 'true');
      await editor(app)
        .getByRole('button', { name: /Special/ })
        .click();
      await expect(keypad(app).getByText('Special')).toBeVisible();
      await keypad(app).getByRole('button', { name: 'Back' }).click();
      await expect(editor(app).getByRole('button', { name: /Iced/ })).toHaveAttribute('aria-pressed', 'true');
      await editor(app)
        .getByRole('button', { name: /Special/ })
        .click();
      await press(app, '30000');
      await confirm(app);
      await expect(editor(app).getByRole('button', { name: /Special/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The quantity starts again at 1 and isn't taken from the Iced line, which holds 2. Saving
      // then adds a line of its own and leaves the Iced one unchanged.
      await expect(editor(app).getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
      await editor(app).getByRole('button', { name: 'Save' }).click();
      await expect(lines(app)).toHaveText([
        'Kopi Susu||1|18000|',
        'Arabica Beans||0.25|120000|',
        'Latte|Iced|2|25000|less ice',
        'Latte|Special|1|30000|',
      ]);
      // The heading adds up quantities, not lines: 1 + 0.25 + 2 + 1 = 4.25, written with the
      // workspace's comma.
      await expect(app.getByRole('heading', { name: /Ticket\s*4,25/ })).toBeVisible();
    });
  });
}

test('takes the dot as the separator where the workspace writes decimals with it', async ({
  app,
  appUrl,
}) => {
  await openSale(app, appUrl, 'DOT');
  await app.getByRole('button', { name: 'tap Arabica Beans' }).click();
  await press(app, '50000');
  await confirm(app);
  // The second dot is dropped, as a second comma is in the other setting, which leaves 1.5.
  await press(app, '1.5.');
  await expect(keypad(app).getByRole('status', { name: 'Quantity' })).toHaveText('1.5');
  await confirm(app);
  await expect(lines(app)).toHaveText(['Arabica Beans||1.5|50000|']);
});

test('the stepped quantity shows even after typing one in between', async ({ app, appUrl }) => {
  await openSale(app, appUrl, 'COMMA');
  await app.getByRole('button', { name: 'tap Latte' }).click();
  const quantity = editor(app).getByRole('textbox', { name: 'Quantity' });
  await editor(app).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(quantity).toHaveValue('2');
  // The typed 1 has to reach both the count and the box. Stepping from the old 2 would give 3, and
  // a box that held on to its typed text would still show 1.
  await quantity.fill('1');
  await editor(app).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(quantity).toHaveValue('2');
  await editor(app).getByRole('button', { name: 'Save' }).click();
  await expect(lines(app)).toHaveText(['Latte|Hot|2|22000|']);
});
