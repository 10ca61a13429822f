/*
 * Drives the item editor through Playwright and checks both what the screen shows and which
 * requests the test backend recorded. A page bundle is built once per worker, then opened, signed
 * in and shown before each test, so the tests share no page state through it. A typical test opens
 * the editor with or without an item id, fills it, saves, polls the result the page leaves on the
 * body element, and only then reads the recorded requests. That order matters because a click on
 * Save returns before the requests have been sent. The helpers near the top hold the lookups and
 * waits that the tests have in common.
 */
import type { Page } from '@playwright/test';
import { expect, type TestBackend, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

/**
 * Set by the beforeAll hook and read by beforeEach. Playwright loads this module separately in
 * each worker process, so parallel workers don't overwrite each other's value.
 */
let bundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  bundle = await buildPageBundle('e2e/item_editing_page_entry.tsx', workerInfo.workerIndex);
});

test.beforeEach(async ({ app, appUrl }) => {
  await openBundleInsteadOfApp(app, appUrl, bundle);
  // The bundle's script defines this global, and the exclamation marks below vanish at run time,
  // so calling it too early would throw. Each evaluate waits for a returned promise, which keeps
  // sign-in ahead of show.
  await app.waitForFunction(() => window.lumoraItemEditing !== undefined);
  await app.evaluate(() => window.lumoraItemEditing!.signIn());
  await app.evaluate(() => window.lumoraItemEditing!.show());
});

/**
 * Locators are looked up afresh on every use, so these helpers stay valid when the editor closes
 * and opens again. Scoping to the route keeps the editor's Save apart from the Save buttons of the
 * cropper and the options dialog, which the tests find from the page instead.
 */
const editor = (app: Page) => app.locator('[data-route="/itemEditing"]');
/**
 * hasText matches part of the text and ignores case, so a fragment of the message is enough.
 */
const toast = (app: Page, message: string) => app.locator('ion-toast', { hasText: message });
/**
 * The attribute selector needs the whole label, character for character. "Price" therefore doesn't
 * match "Price S /  Hot", and the two spaces after the slash in combination names must be kept.
 */
const field = (app: Page, label: string) => editor(app).locator(`input[aria-label="${label}"]`);
const question = (app: Page) => app.getByRole('alertdialog');

async function openEditor(app: Page, itemId?: string): Promise<void> {
  await app.evaluate((id) => {
    // A result left by an earlier opening would make closedWith report "true" at once, before the
    // new editor had done anything. Tests that open the editor several times on one page depend on
    // this reset.
    delete document.body.dataset.editorResult;
    window.lumoraItemEditing!.open(id);
  }, itemId);
  // A visible Save button shows that the editor is up, not that a stored item's details have
  // arrived. Tests that open an item by id wait for one of its values before they change anything.
  await expect(editor(app).getByRole('button', { name: 'Save', exact: true })).toBeVisible();
}

async function save(app: Page): Promise<void> {
  // Without exact, the name would also match any longer button name containing "save". The helper
  // returns after the click, so callers must wait for a toast, a question or the close themselves.
  await editor(app).getByRole('button', { name: 'Save', exact: true }).click();
}

async function closedWith(app: Page): Promise<string | undefined> {
  // Data attributes hold text, so the outcomes are strings: "true" after a save or a delete, and
  // the word "undefined" after leaving without saving. A real undefined means that no result has
  // been written since openEditor cleared it.
  return app.evaluate(() => document.body.dataset.editorResult);
}

async function chooseCategory(app: Page, name: string): Promise<void> {
  await editor(app).locator('.item-editing__category button').click();
  await app.locator('.popup-window').getByRole('button', { name, exact: true }).click();
  // Waits until the choice shows in the form, so that a save straight afterwards doesn't run with
  // the old category.
  await expect(editor(app).locator('.item-editing__category')).toHaveText(name);
}

/** A 64 by 48 picture drawn by the browser, as a camera or gallery would give one. */
async function pictureFile(app: Page): Promise<Buffer> {
  // Only serialisable values can come back from the page, so the picture travels as base64 text.
  // The data URL has its header before the comma and the payload after it, hence the second part
  // of the split.
  const base64 = await app.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c0392b';
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

async function pickPicture(app: Page): Promise<void> {
  await editor(app).getByText('Image', { exact: true }).click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaiting
  // it here would block forever, and starting it after the click could miss the event.
  const chooser = app.waitForEvent('filechooser');
  await editor(app).getByRole('button', { name: 'Choose Photo' }).click();
  await (await chooser).setFiles({
    name: 'es-teh.png',
    mimeType: 'image/png',
    buffer: await pictureFile(app),
  });
  const crop = app.locator('ion-modal.square-cropper');
  // The square is known once the cropper has drawn the picture.
  await expect(crop.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await crop.getByRole('button', { name: 'Save' }).click();
  await expect(crop).toBeHidden();
  // A blob: address marks a picture picked in this session. A stored one is served from a path
  // with "picture" in it, which is how the tests tell the two apart.
  await expect(editor(app).locator('img.image-selection__preview')).toHaveAttribute('src', /^blob:/);
}

/**
 * Fills the option at the given position in the open dialog. The index counts inputs over the
 * whole dialog, one name and one value input per option, so option 1 can be filled only after "Add
 * Variants" has created its row.
 */
async function addOption(app: Page, index: number, name: string, values: readonly string[]): Promise<void> {
  const dialog = app.locator('ion-modal.options-creation-dialog');
  await dialog.locator('input[aria-label="Option Name"]').nth(index).fill(name);
  const value = dialog.locator('input[aria-label="Value"]').nth(index);
  for (const text of values) {
    // fill replaces the whole content and Enter turns it into a value of the option, so one input
    // serves for all the values in turn.
    await value.fill(text);
    await value.press('Enter');
  }
}

async function requestsOf(backend: TestBackend, operation: 'addItem' | 'uploadItemImage' | 'deleteItem') {
  return backend.control.requests(operation);
}

type Json = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON body of a recorded request. */
function bodyOf(request: { readonly body: unknown } | undefined): Json {
  // A request that was never recorded arrives as undefined and ends in the error below, which says
  // more than a failed property read would.
  const body = request?.body;
  if (!isObject(body)) throw new Error(`Expected a JSON object body, got ${JSON.stringify(body)}`);
  return body;
}

/**
 * Entries that aren't objects are dropped without an error. Callers compare the whole resulting
 * list or its length, so a dropped entry still shows up as a mismatch.
 */
function objectsOf(value: unknown): Json[] {
  if (!Array.isArray(value)) throw new Error(`Expected a list, got ${JSON.stringify(value)}`);
  return value.filter(isObject);
}

/**
 * The first option varies slowest, and the tests rely on this order. The position also sets the
 * numbers typed in: "M /  Hot" at index 2 gets price 17000 and stock 12.
 */
const COMBINATIONS = ['S /  Hot', 'S /  Ice', 'M /  Hot', 'M /  Ice'] as const;

test('creates an item with two options, priced and stocked combinations, a category and a picture; edits and deletes it', async ({
  app,
  backend,
}) => {
  await openEditor(app);
  await expect(editor(app).locator('ion-title')).toHaveText('Create Item');
  await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Es Teh Lumora');
  await chooseCategory(app, 'Non-Kopi');
  await editor(app).getByRole('switch', { name: 'Track stock' }).click();

  await editor(app).getByRole('button', { name: 'ADD VARIANTS' }).click();
  const dialog = app.locator('ion-modal.options-creation-dialog');
  // "M" is entered twice on purpose. The saved item must still have four combinations, 2 sizes by
  // 2 temperatures, so the repeated value may not count as a third size.
  await addOption(app, 0, 'Size', ['S', 'M', 'M']);
  await dialog.getByRole('button', { name: 'Add Variants', exact: true }).click();
  await addOption(app, 1, 'Temperature', ['Hot', 'Ice']);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await expect(editor(app).locator('.variant-option__names')).toHaveText('Size /  Temperature');

  for (const [index, combination] of COMBINATIONS.entries()) {
    await field(app, `Price ${combination}`).fill(String(15000 + index * 1000));
    await field(app, `Cost ${combination}`).fill('6000');
    await field(app, `Available Stock ${combination}`).fill(String(10 + index));
    await field(app, `Low Stock Level ${combination}`).fill('3');
  }
  await pickPicture(app);
  await save(app);

  // The result appears only when the editor has closed, so from here on the save and the picture
  // upload can be read from the backend.
  await expect.poll(() => closedWith(app)).toBe('true');
  const [saved] = await requestsOf(backend, 'addItem');
  // toMatchObject ignores extra properties of the body, but a list must match in length, so the
  // item has to go to exactly one store.
  expect(bodyOf(saved)).toMatchObject({
    id: '',
    name: 'Es Teh Lumora',
    category_id: 'category-non-coffee',
    track_stock: true,
    ignore_duplicated_name: false,
    representation_type: 'IMAGE',
    stores: [expect.objectContaining({ id: 'store-kemang' })],
  });
  const sentCombinations = objectsOf(bodyOf(saved).variants_combinations);
  // Compares the combinations as ordered rows, so a price or stock attached to the wrong
  // combination fails as surely as a missing row. The second row, for example, must be "S /  Ice",
  // 16000, 6000, 11, 3.
  expect(
    sentCombinations.map(({ value, price, cost, in_stock, low_stock }) => [
      value,
      price,
      cost,
      in_stock,
      low_stock,
    ]),
  ).toEqual(COMBINATIONS.map((value, index) => [value, 15000 + index * 1000, 6000, 10 + index, 3]));
  const uploads = await requestsOf(backend, 'uploadItemImage');
  expect(uploads).toHaveLength(1);
  // The body sent for a new item carries no usable id, so the id is taken from the last segment of
  // the upload path.
  const itemId = uploads[0]!.path.split('/').at(-1)!;
  // The upload needs the id that the save yields, so it can't come first. Equal times are allowed
  // because both may arrive within the same millisecond.
  expect(new Date(uploads[0]!.receivedAt) >= new Date(saved!.receivedAt)).toBe(true);

  // Opened again by its id alone, as the back office's links do: the editor loads it, picture and all.
  await openEditor(app, itemId);
  await expect(editor(app).locator('ion-title')).toHaveText('Edit Item');
  await expect(editor(app).getByRole('textbox', { name: 'Item name' })).toHaveValue('Es Teh Lumora');
  const preview = editor(app).locator('img.image-selection__preview');
  await expect(preview).toHaveAttribute('src', /\/pictures?\//);
  // naturalWidth stays 0 while an image is loading or when it is broken, so a positive width
  // proves that the stored picture really arrived.
  await expect
    .poll(() => preview.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // Kept combinations keep their server ids, so their cost and tracked stock are locked.
  await expect(field(app, 'Cost S /  Hot')).toBeDisabled();
  await expect(field(app, 'Available Stock S /  Hot')).toBeDisabled();
  // Emptying a saved price must clear it rather than bring 15000 back. The check below accepts a
  // null price or an absent one, as it folds both into null.
  await field(app, 'Price S /  Hot').fill('');
  await field(app, 'Price M /  Ice').fill('21000');
  await save(app);
  await expect.poll(() => closedWith(app)).toBe('true');
  // The recorded requests include the one that created the item, so the edit is the second entry.
  await expect.poll(async () => (await requestsOf(backend, 'addItem')).length).toBe(2);
  const edited = bodyOf((await requestsOf(backend, 'addItem'))[1]);
  expect(edited.id).toBe(itemId);
  expect(objectsOf(edited.variants_combinations).map(({ value, price }) => [value, price ?? null])).toEqual([
    ['S /  Hot', null],
    ['S /  Ice', 16000],
    ['M /  Hot', 17000],
    ['M /  Ice', 21000],
  ]);

  await openEditor(app, itemId);
  // Only a new picture picked: leaving would lose it, so the question comes.
  await expect(editor(app).getByRole('textbox', { name: 'Item name' })).toHaveValue('Es Teh Lumora');
  // Waiting for the stored name and picture makes sure the item is loaded, so that the picture
  // picked next is the only change.
  await expect(editor(app).locator('img.image-selection__preview')).toHaveAttribute('src', /\/pictures?\//);
  await pickPicture(app);
  await editor(app).getByRole('button', { name: 'Back' }).click();
  await expect(question(app)).toContainText('Unsaved changes');
  await question(app).getByRole('button', { name: 'Cancel' }).click();
  // The role lookup would match both dialogs if this one were still leaving when the delete
  // question opens, and a click on two matches throws.
  await expect(question(app)).toHaveCount(0);
  // Red, as in the other catalog editors, so it is not taken for an ordinary action.
  const deleteButton = editor(app).getByRole('button', { name: 'Delete from Store' });
  // toHaveCSS reads the computed style, which browsers report in rgb form whatever notation the
  // stylesheet uses.
  await expect(deleteButton).toHaveCSS('color', 'rgb(247, 26, 43)');
  await deleteButton.click();
  await question(app).getByRole('button', { name: 'Delete' }).click();
  // Deleting closes the editor with the same result as saving, so the recorded delete request is
  // what tells them apart.
  await expect.poll(() => closedWith(app)).toBe('true');
  const [deleted] = await requestsOf(backend, 'deleteItem');
  expect(deleted?.path).toBe(`/item/delete/${itemId}`);
});

test('a value added to an option of a stored item keeps its variants with their ids and prices; a cost never entered can be entered', async ({
  app,
  backend,
}) => {
  await openEditor(app, 'item-roti-bakar');
  await expect(field(app, 'Price Cokelat /  Setengah')).toHaveValue('15000');
  await editor(app).getByRole('button', { name: 'Create Options' }).click();
  const dialog = app.locator('ion-modal.options-creation-dialog');
  // Index 1 is the second option, the sizes. A value added there lands inside each topping's group
  // of rows, not at the end of the table.
  const sizeValue = dialog.locator('input[aria-label="Value"]').nth(1);
  await sizeValue.fill('Jumbo');
  await sizeValue.press('Enter');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();

  // Two toppings by three sizes give six rows where there were four. "Keju /  Setengah" moves from
  // third to fourth place, so ids and prices must follow the combination's name and not its
  // position. New rows have neither id nor price, while "Keju /  Penuh" is stored without a price
  // and keeps its id.
  const rows = [
    ['Cokelat /  Setengah', 'combination-roti-cokelat-setengah', 15000],
    ['Cokelat /  Penuh', 'combination-roti-cokelat-penuh', 25000],
    ['Cokelat /  Jumbo', '', null],
    ['Keju /  Setengah', 'combination-roti-keju-setengah', 17000],
    ['Keju /  Penuh', 'combination-roti-keju-penuh', null],
    ['Keju /  Jumbo', '', null],
  ] as const;
  // Given a list, toHaveText requires the same number of cells in the same order. The filter keeps
  // only name cells that contain a slash, which combination names do.
  await expect(editor(app).locator('.variant-option__fixed--name').filter({ hasText: '/' })).toHaveText(
    rows.map(([value]) => value),
  );
  for (const [value, , price] of rows) {
    await expect(field(app, `Price ${value}`)).toHaveValue(price === null ? '' : String(price));
    // The stored variants came without a cost, so theirs is open like a new variant's.
    await expect(field(app, `Cost ${value}`)).toBeEnabled();
    // Typing key by key matters here: after the "5" the field already holds a cost, and it must
    // stay open for the three zeros. A single fill would not notice a field that locks after the
    // first key.
    await field(app, `Cost ${value}`).pressSequentially('5000');
  }
  await save(app);
  await question(app).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => closedWith(app)).toBe('true');

  const [saved] = await requestsOf(backend, 'addItem');
  expect(bodyOf(saved).variants).toEqual([
    { id: 'variant-roti-topping', name: 'Topping', options: ['Cokelat', 'Keju'] },
    { id: 'variant-roti-size', name: 'Porsi', options: ['Setengah', 'Penuh', 'Jumbo'] },
  ]);
  // The price isn't folded with ?? here, so a row without one must be sent with an explicit null.
  expect(
    objectsOf(bodyOf(saved).variants_combinations).map(({ value, id, price, cost }) => [
      value,
      id,
      price,
      cost,
    ]),
  ).toEqual(rows.map(([value, id, price]) => [value, id, price, 5000]));
});

test('a price typed key by key over the saved one shows and saves what was typed', async ({
  app,
  backend,
}) => {
  await openEditor(app, 'item-kue-lapis');
  const price = field(app, 'Price');
  await expect(price).toHaveValue('15000');
  // Clearing first and then typing separate keys shows that the saved 15000 neither comes back
  // between keys nor mixes with the new digits.
  await price.fill('');
  await price.pressSequentially('16500');
  await expect(price).toHaveValue('16500');
  await save(app);
  await expect.poll(() => closedWith(app)).toBe('true');
  const [saved] = await requestsOf(backend, 'addItem');
  expect(bodyOf(saved)).toMatchObject({ id: 'item-kue-lapis', price: 16500 });
});

test('a picture item turned into a colour tile is saved with the colour the picker ticks', async ({
  app,
  backend,
}) => {
  // A new item's editor brings the store's tile colours, as the shell's settings refresh would.
  await openEditor(app);
  await expect(editor(app).locator('.tile-selection__color').first()).toBeVisible();
  await editor(app).getByRole('button', { name: 'Back' }).click();
  // Nothing was changed, so Back closes without a question. The old editor must be gone before the
  // next one opens, or lookups could hit both.
  await expect(editor(app)).toHaveCount(0);
  await openEditor(app, 'item-croissant');
  await expect(editor(app).getByRole('textbox', { name: 'Item name' })).toHaveValue('Croissant Mentega');
  await editor(app).getByText('Color and shape', { exact: true }).click();
  const ticked = editor(app).locator('.tile-selection__color[aria-pressed="true"]');
  await expect(ticked).toHaveCount(1);
  // The expected colour is read from the ticked tile instead of being written here, so the test
  // compares what the user sees with what is sent, whichever colour that is.
  const code = await ticked.getAttribute('aria-label');
  await save(app);
  await expect.poll(() => closedWith(app)).toBe('true');
  const [saved] = await requestsOf(backend, 'addItem');
  expect(bodyOf(saved)).toMatchObject({
    id: 'item-croissant',
    representation_type: 'COLOR',
    representation_color: { code },
  });
});

test('a stored item that came without a cost takes one typed key by key, and then it saves', async ({
  app,
  backend,
}) => {
  await openEditor(app, 'item-teh-tarik');
  await expect(editor(app).getByRole('textbox', { name: 'Item name' })).toHaveValue('Teh Tarik');
  const cost = field(app, 'Cost');
  await expect(cost).toBeEnabled();
  await cost.pressSequentially('4500');
  await expect(cost).toHaveValue('4500');
  await save(app);
  await question(app).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => closedWith(app)).toBe('true');
  const [saved] = await requestsOf(backend, 'addItem');
  expect(bodyOf(saved)).toMatchObject({ id: 'item-teh-tarik', cost: 4500 });
});

test('Enter right after the last key of an option value adds the whole value', async ({ app }) => {
  await openEditor(app);
  await editor(app).getByRole('button', { name: 'ADD VARIANTS' }).click();
  const dialog = app.locator('ion-modal.options-creation-dialog');
  const value = dialog.locator('input[aria-label="Value"]').first();
  await expect(value).toBeVisible();
  // A fast typist's Enter lands before the screen has redrawn for the last key.
  await value.evaluate((input: HTMLInputElement) => {
    input.value = 'Sedang';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'g', inputType: 'insertText' }));
    // Both events are dispatched in one synchronous run, so no redraw can come between them. A key
    // handler that used the last drawn text would miss the final letter.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  await expect(dialog.locator('ion-chip')).toHaveText(['Sedang']);
  await expect(value).toHaveValue('');
});

test('on a phone, the combination table scrolls its entry cells under the delete buttons and names', async ({
  app,
}) => {
  await app.setViewportSize({ width: 412, height: 915 });
  await openEditor(app, 'item-roti-bakar');
  const table = editor(app).locator('.variant-option__scroll');
  await expect(table.locator('.variant-option__fixed--name').first()).toBeVisible();
  // Unless the table is scrolled, the entry cells don't reach the fixed ones and the overlap check
  // would prove nothing.
  await table.evaluate((scroller) => {
    scroller.scrollLeft = 60;
  });
  // What a finger lands on at the middle of each fixed cell of the first row (polled: while the editor slides
  // in, its page takes no pointer and the finger lands on the navigator).
  const topmost = () =>
    table.evaluate((scroller) => {
      const row = scroller.querySelector('tbody tr')!;
      return Array.from(row.querySelectorAll('.variant-option__fixed'), (cell) => {
        const box = cell.getBoundingClientRect();
        // elementFromPoint returns the topmost element at that spot, or null outside the viewport.
        // A hit inside the cell, children included, means that no entry cell covers it.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && cell.contains(hit);
      });
    });
  await expect.poll(topmost).toEqual([true, true]);
});

test('reports each refused check in order, sending nothing', async ({ app, backend }) => {
  await openEditor(app);
  // Each step pairs the message expected now with the correction that lets the next save get one
  // check further, so the order of the list is the order of the checks.
  const steps: [string, () => Promise<void>][] = [
    [
      'Please enter item name',
      () => editor(app).getByRole('textbox', { name: 'Item name' }).fill('Roti Bakar'),
    ],
    ['Item should have a Category', () => chooseCategory(app, 'Makanan')],
    [
      'Please enter Cost',
      async () => {
        // A cost of 0 counts as entered, since the next save moves on to another message. Turning
        // tracking on brings the low stock check into play.
        await field(app, 'Cost').fill('0');
        await editor(app).getByRole('switch', { name: 'Track stock' }).click();
      },
    ],
    ['Low Stock must be larger than 0', () => field(app, 'Low Stock Level').fill('2')],
  ];
  // The loop ends with a correction and not with a save, so every save made here is a refused one
  // and the backend must have received nothing.
  for (const [message, correction] of steps) {
    await save(app);
    await expect(toast(app, message)).toBeVisible();
    await correction();
  }
  expect(await requestsOf(backend, 'addItem')).toHaveLength(0);
});

// Each case: the stock fields of the item (no options) or of one variant, and what the saved body holds them in.
const WEIGHED_STOCK = [
  { kind: 'an item', options: [], stockLabel: 'Available Stock', lowLabel: 'Low Stock Level' },
  { kind: 'a variant', options: ['S', 'M'], stockLabel: 'Available Stock S', lowLabel: 'Low Stock Level S' },
] as const;

// Registers one test per case while the module loads. The kind goes into the title because
// Playwright rejects duplicate titles within a file.
for (const { kind, options, stockLabel, lowLabel } of WEIGHED_STOCK) {
  test(`selling ${kind} by each after weighing it rounds its stock, in the fields and in the saved item`, async ({
    app,
    backend,
  }) => {
    await openEditor(app);
    await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Kopi Bubuk Lumora');
    await chooseCategory(app, 'Kopi');
    await editor(app).getByRole('switch', { name: 'Track stock' }).click();
    await editor(app).getByText('Weight', { exact: true }).click();
    if (options.length > 0) {
      await editor(app).getByRole('button', { name: 'ADD VARIANTS' }).click();
      const dialog = app.locator('ion-modal.options-creation-dialog');
      await addOption(app, 0, 'Size', options);
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(dialog).toBeHidden();
      await field(app, 'Cost S').fill('6000');
      await field(app, 'Cost M').fill('6000');
      // Each tracked variant needs a low stock above 0 before the save goes through. S gets its
      // own from the shared steps below.
      await field(app, 'Low Stock Level M').fill('1');
    } else {
      await field(app, 'Cost').fill('6000');
    }
    // Typed with a decimal comma while the item is sold by weight. Switching to "Each" must round
    // to the nearest whole number: 2,5 becomes 3 and 1,4 becomes 1, which neither cutting off nor
    // always rounding up would give.
    await field(app, stockLabel).fill('2,5');
    await field(app, lowLabel).fill('1,4');
    await editor(app).getByText('Each', { exact: true }).click();
    await expect(field(app, stockLabel)).toHaveValue('3');
    await expect(field(app, lowLabel)).toHaveValue('1');
    await save(app);
    await expect.poll(() => closedWith(app)).toBe('true');

    const saved = bodyOf((await requestsOf(backend, 'addItem'))[0]);
    expect(saved.sold_by).toBe('EACH');
    // With options the stock belongs to the combinations, and the first one is S, the variant
    // filled above. Without options it sits on the item itself.
    const counted = options.length > 0 ? objectsOf(saved.variants_combinations)[0] : saved;
    expect([counted?.in_stock, counted?.low_stock]).toEqual([3, 1]);
  });
}

test('a double tap on Save of an item without tracked stock asks once and adds the item once', async ({
  app,
  backend,
}) => {
  await openEditor(app);
  await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Wedang Jahe Lumora');
  await chooseCategory(app, 'Kopi');
  await field(app, 'Price').fill('15000');
  await field(app, 'Cost').fill('6000');
  await editor(app).getByRole('button', { name: 'Save', exact: true }).dblclick();
  await expect(question(app)).toContainText('Track Stock');
  await expect(question(app)).toHaveCount(1);
  await question(app).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => closedWith(app)).toBe('true');
  // Checked again after the close, because a question queued by the second tap would appear only
  // once the first had been answered.
  await expect(question(app)).toHaveCount(0);
  expect(await requestsOf(backend, 'addItem')).toHaveLength(1);
});

test('a duplicate name is asked about, and Yes saves it anyway', async ({ app, backend }) => {
  await openEditor(app);
  await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Kopi Susu Gula Aren');
  await chooseCategory(app, 'Kopi');
  await field(app, 'Price').fill('23000');
  await field(app, 'Cost').fill('9000');
  await save(app);
  // Stock is not tracked: that is asked first.
  await expect(question(app)).toContainText('Track Stock');
  await question(app).getByRole('button', { name: 'Yes' }).click();
  await expect(question(app)).toContainText('Similar item name already exists');
  await question(app).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => closedWith(app)).toBe('true');
  const saves = await requestsOf(backend, 'addItem');
  // The first attempt goes out with the flag off and is refused with 409. Only the user's Yes
  // sends it again with the flag on, so a duplicate is never forced through unasked.
  expect(saves.map((request) => [request.status, bodyOf(request).ignore_duplicated_name])).toEqual([
    [409, false],
    [200, true],
  ]);
});

test('a failed picture upload keeps the saved item: saving again uploads only the picture', async ({
  app,
  backend,
}) => {
  await openEditor(app);
  await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Pain au Chocolat');
  await chooseCategory(app, 'Makanan');
  await field(app, 'Cost').fill('12000');
  await pickPicture(app);
  // Armed before the save, and it affects one upload only: the second attempt gets through without
  // any reset.
  await backend.control.failNext('uploadItemImage', {
    status: 500,
    body: { message: 'The picture store is full' },
  });
  await save(app);
  await question(app).getByRole('button', { name: 'Yes' }).click();
  await expect(toast(app, 'The picture store is full')).toBeVisible();
  await expect(editor(app).getByRole('textbox', { name: 'Item name' })).toHaveValue('Pain au Chocolat');

  await save(app);
  await question(app).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => closedWith(app)).toBe('true');
  // Counted over both saves. A second addItem would mean that the retry had stored the item again
  // instead of resuming at the picture.
  expect(await requestsOf(backend, 'addItem')).toHaveLength(1);
  const uploads = await requestsOf(backend, 'uploadItemImage');
  expect(uploads.map((upload) => upload.status)).toEqual([500, 200]);
});

test('an item opened by its id whose detail failed to load is loaded on Save, not stored blank over the saved one', async ({
  app,
  backend,
}) => {
  // Must be set before the editor opens, because opening by id is what requests the details.
  await backend.control.failNext('getItemDetail', { status: 500, body: { message: 'The catalog is down' } });
  await openEditor(app, 'item-roti-bakar');
  await expect(toast(app, 'The catalog is down')).toBeVisible();
  await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Roti Bakar');
  await chooseCategory(app, 'Makanan');
  await save(app);
  await expect(field(app, 'Price Cokelat /  Setengah')).toHaveValue('15000');
  // The first Save fetched the item instead of storing the nearly blank form, so no save request
  // may exist yet.
  expect(await requestsOf(backend, 'addItem')).toHaveLength(0);

  // The stored variants came without a cost, which they need before they are saved.
  for (const topping of ['Cokelat', 'Keju']) {
    for (const size of ['Setengah', 'Penuh']) await field(app, `Cost ${topping} /  ${size}`).fill('5000');
  }
  await save(app);
  await question(app).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => closedWith(app)).toBe('true');
  const [saved] = await requestsOf(backend, 'addItem');
  // The sku was never typed in this test, so finding it in the body shows that the save was built
  // on the loaded item. The four combinations, 2 toppings by 2 sizes, show the same.
  expect(bodyOf(saved)).toMatchObject({ id: 'item-roti-bakar', name: 'Roti Bakar', sku: '20002' });
  expect(objectsOf(bodyOf(saved).variants_combinations)).toHaveLength(4);
});

test('leaving asks about unsaved changes; edits survive a trip to category creation', async ({ app }) => {
  await openEditor(app);
  await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Teh Tarik');
  await editor(app).locator('.item-editing__category button').click();
  await app.locator('.popup-window').getByRole('button', { name: 'Create Category' }).click();
  await expect(app.locator('[data-route="/categoryCreation"]')).toBeVisible();
  await app.goBack();
  await expect(editor(app).getByRole('textbox', { name: 'Item name' })).toHaveValue('Teh Tarik');
  // The trip created no category, so the form must come back with none chosen and the typed name
  // intact.
  await expect(editor(app).locator('.item-editing__category')).toHaveText('No Category');

  await editor(app).getByRole('button', { name: 'Back' }).click();
  await expect(question(app)).toContainText('Unsaved changes');
  await question(app).getByRole('button', { name: 'Cancel' }).click();
  // The answered question has left before back asks again, so only the new one is on screen.
  await expect(question(app)).toHaveCount(0);
  await expect(editor(app)).toBeVisible();
  await editor(app).getByRole('button', { name: 'Back' }).click();
  await question(app).getByRole('button', { name: 'Continue' }).click();
  await expect(editor(app)).toBeHidden();
  // This is the text "undefined", written when the editor closes without a result. It differs from
  // a missing attribute, which would mean that no close was reported.
  expect(await closedWith(app)).toBe('undefined');
});

test('offline the save sends nothing and keeps the form; online, a double tap saves one item', async ({
  app,
  backend,
}) => {
  await openEditor(app);
  await editor(app).getByRole('textbox', { name: 'Item name' }).fill('Wedang Jahe Lumora');
  await chooseCategory(app, 'Non-Kopi');
  await field(app, 'Price').fill('28000');
  await field(app, 'Cost').fill('11000');
  // With stock tracked, no Track Stock question steps in, so the double tap later in this test
  // meets the save itself.
  await editor(app).getByRole('switch', { name: 'Track stock' }).click();
  await field(app, 'Available Stock').fill('20');
  await field(app, 'Low Stock Level').fill('5');

  await app.context().setOffline(true);
  await save(app);
  await expect(toast(app, 'not connected to the internet')).toBeVisible();
  expect(await requestsOf(backend, 'addItem')).toEqual([]);
  // The toast alone wouldn't show that the input survived. The second save below relies on the
  // same form, as nothing is typed again.
  await expect(editor(app).getByRole('textbox', { name: 'Item name' })).toHaveValue('Wedang Jahe Lumora');

  await app.context().setOffline(false);
  await editor(app).getByRole('button', { name: 'Save', exact: true }).dblclick();
  await expect.poll(() => closedWith(app)).toBe('true');
  const saves = await requestsOf(backend, 'addItem');
  // Counts the offline attempt too, so the refused save may not be sent later once the connection
  // is back.
  expect(saves).toHaveLength(1);
  expect(bodyOf(saves[0])).toMatchObject({
    name: 'Wedang Jahe Lumora',
    in_stock: 20,
    low_stock: 5,
    track_stock: true,
  });
});
