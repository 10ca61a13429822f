import type { Locator, Page } from '@playwright/test';
import { APP_API_ORIGIN, expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

let bundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  bundle = await buildPageBundle('e2e/customers_page_entry.tsx', workerInfo.workerIndex);
});

test.beforeEach(async ({ app, appUrl }) => {
  await openBundleInsteadOfApp(app, appUrl, bundle);
  await app.waitForFunction(() => window.lumoraCustomers !== undefined);
  await app.evaluate(() => window.lumoraCustomers!.signIn());
  await app.evaluate(() => window.lumoraCustomers!.show());
});

const page = (app: Page, route: string) => app.locator(`.ion-page[data-route="${route}"]`);
const button = (app: Page, route: string, name: string) =>
  page(app, route).getByRole('button', { name, exact: true });
const field = (app: Page, route: string, name: string) =>
  page(app, route).getByRole('textbox', { name, exact: true });
const toast = (app: Page, text: string) => app.locator('ion-toast', { hasText: text });
const ticketText = (app: Page, what: 'customer' | 'address' | 'costs') => app.getByTestId(`ticket-${what}`);

async function saved(backend: TestBackend): Promise<readonly Record<string, unknown>[]> {
  return (await backend.control.requests('addCustomer')).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** Picks one level of the address form's regions by the names the picker lists. */
async function pickRegion(app: Page, route: string, hint: string, name: string): Promise<void> {
  await button(app, route, hint).click();
  await page(app, '/locationSelection').getByText(name, { exact: true }).click();
  await expect(page(app, '/locationSelection')).toHaveCount(0);
  await expect(button(app, route, name)).toBeVisible();
}

/**
 * The room between the bottom of the first and the top of the second of `views`, in pixels: both measured in one
 * frame, since the page may still be sliding in.
 */
function verticalGap(views: Locator): Promise<number> {
  return views.evaluateAll((shown) => {
    const [above, below] = shown.map((view) => view.getBoundingClientRect());
    if (above === undefined || below === undefined) throw new Error('Both views must be shown');
    return below.top - above.bottom;
  });
}

async function fillAddress(app: Page, route: string, label: string, street: string): Promise<void> {
  await field(app, route, 'Address Label').fill(label);
  await field(app, route, 'Address').fill(street);
  await pickRegion(app, route, 'Select Province', 'DKI Jakarta');
  await pickRegion(app, route, 'Select City', 'Jakarta Selatan');
  await pickRegion(app, route, 'Select District', 'Kebayoran Baru');
  await pickRegion(app, route, 'Select Village', 'Senayan');
}

test.describe('customers', () => {
  test('creates a customer with an address, each validation message first, and finds them by search', async ({
    app,
    backend,
  }) => {
    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await expect(page(app, '/customer').getByText('Rina Kusuma')).toBeVisible();
    await app.screenshot({ path: screenshotPath('customer') });
    await button(app, '/customer', 'Create Customer').click();
    const editing = '/customerEditing';
    await expect(page(app, editing).getByRole('switch', { name: 'Make this address default' })).toBeChecked();

    // Tapping a lower level first only says which level comes first.
    await button(app, editing, 'Select City').click();
    await expect(toast(app, 'Please select province first')).toBeVisible();
    await expect(page(app, '/locationSelection')).toHaveCount(0);

    const save = button(app, editing, 'Save');
    await field(app, editing, 'Email').fill('wulan@example');
    await save.click();
    await expect(toast(app, 'Please enter customer name')).toBeVisible();
    await field(app, editing, 'Name').fill('Wulan Sari');
    await save.click();
    await expect(toast(app, 'Please enter a valid email')).toBeVisible();
    await field(app, editing, 'Email').fill('wulan@example.com');
    await save.click();
    await expect(toast(app, 'Please enter mobile number')).toBeVisible();
    await field(app, editing, 'Mobile Number').pressSequentially('81x2345');
    await expect(field(app, editing, 'Mobile Number')).toHaveValue('812345');
    await save.click();
    await expect(toast(app, 'Please enter a valid mobile number')).toBeVisible();
    await field(app, editing, 'Mobile Number').fill('8123456789');
    await fillAddress(app, editing, 'Rumah', 'Jl. Melati No. 3');
    await expect(field(app, editing, 'Postal Code')).toHaveValue('12190');
    await expect(field(app, editing, 'Postal Code')).toBeDisabled();
    expect(await saved(backend)).toEqual([]);
    await app.screenshot({ path: screenshotPath('customerEditing') });

    await save.click();
    await expect(page(app, editing)).toHaveCount(0);
    await expect(toast(app, 'Customer Wulan Sari was saved')).toBeVisible();
    const [body] = await saved(backend);
    expect(body).toMatchObject({
      id: '',
      name: 'Wulan Sari',
      email: 'wulan@example.com',
      phone_number: '8123456789',
    });
    expect(body?.customer_addresses).toEqual([
      expect.objectContaining({
        address_label: 'Rumah',
        address: 'Jl. Melati No. 3',
        postal_code: '12190',
        is_default: true,
      }),
    ]);
    await expect(page(app, '/customer').getByText('Wulan Sari')).toBeVisible();

    await button(app, '/customer', 'search').click();
    await app.locator('.search-page ion-searchbar input').fill('Wulan');
    const results = app.locator('.search-page ion-item');
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('wulan@example.com | +628123456789');
    expect((await backend.control.requests('getCustomers')).at(-1)?.query).toContainEqual({
      key: 'q',
      value: 'Wulan',
    });

    // Leaving the search keeps nothing of it: neither the list below nor the list opened again is filtered.
    await app.locator('.search-page').getByRole('button', { name: 'Cancel' }).click();
    await expect(app.locator('.search-page')).toHaveCount(0);
    await expect(page(app, '/customer').getByText('Rina Kusuma')).toBeVisible();
    await button(app, '/customer', 'Back').click();
    const asked = (await backend.control.requests('getCustomers')).length;
    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await expect(page(app, '/customer').getByText('Rina Kusuma')).toBeVisible();
    await expect
      .poll(async () =>
        (await backend.control.requests('getCustomers')).slice(asked).map(({ query }) => query),
      )
      .toEqual([
        [
          { key: 'store_id', value: 'store-kemang' },
          { key: 'offset', value: '0' },
          { key: 'limit', value: '30' },
        ],
      ]);
  });

  test('a new customer whose address form is left blank is stored without an address', async ({
    app,
    backend,
  }) => {
    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await button(app, '/customer', 'Create Customer').click();
    const editing = '/customerEditing';
    await field(app, editing, 'Name').fill('Budi Santoso');
    await field(app, editing, 'Mobile Number').fill('81234567');
    await button(app, editing, 'Save').click();
    await expect(page(app, editing)).toHaveCount(0);
    expect(await saved(backend)).toEqual([expect.objectContaining({ customer_addresses: [] })]);

    await page(app, '/customer').getByText('Budi Santoso').click();
    await button(app, '/customerDetail', 'Add to Ticket').click();
    await expect(ticketText(app, 'customer')).toHaveText('Budi Santoso');
    await expect(ticketText(app, 'address')).toHaveText('');
  });

  test('attaches a customer and a new shipping address to the ticket, and takes the customer off again', async ({
    app,
    backend,
  }) => {
    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await page(app, '/customer').getByText('Rina Kusuma').click();
    await expect(page(app, '/customerDetail').getByText('Pagar hitam, sebelah minimarket')).toBeVisible();
    const addresses = page(app, '/customerDetail').locator('.customer-detail__address');
    expect(await verticalGap(addresses)).toBeCloseTo(16, 0);
    await app.screenshot({ path: screenshotPath('customerDetail') });
    await button(app, '/customerDetail', 'Add to Ticket').click();
    await expect(page(app, '/customer')).toHaveCount(0);
    await expect(ticketText(app, 'customer')).toHaveText('Rina Kusuma');
    await expect(ticketText(app, 'address')).toContainText('Jl. Senopati No. 45');

    await app.getByRole('button', { name: 'Change shipping address' }).click();
    const dialog = app.locator('.shipping-address-dialog');
    await expect(dialog.getByText('Jl. Jend. Sudirman Kav. 52', { exact: false })).toBeVisible();
    await app.screenshot({ path: screenshotPath('shipping_address_dialog') });
    await dialog.getByText('Jl. Jend. Sudirman Kav. 52', { exact: false }).click();
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(ticketText(app, 'address')).toContainText('Jl. Jend. Sudirman Kav. 52');

    // A form left blank stores nothing and leaves the ticket's address as it was.
    const creation = '/shippingAddressCreation';
    await app.getByRole('button', { name: 'Change shipping address' }).click();
    await dialog.getByRole('button', { name: 'Add Shipping Address' }).click();
    await button(app, creation, 'Save').click();
    await expect(page(app, creation)).toHaveCount(0);
    await expect(ticketText(app, 'address')).toContainText('Jl. Jend. Sudirman Kav. 52');
    expect(await saved(backend)).toEqual([]);

    await app.getByRole('button', { name: 'Change shipping address' }).click();
    await dialog.getByRole('button', { name: 'Add Shipping Address' }).click();
    // Leaving with a typed address asks first; Cancel keeps what was typed.
    await field(app, creation, 'Address Label').fill('Gudang');
    await button(app, creation, 'Back').click();
    await expect(app.getByRole('alertdialog')).toContainText('Unsaved changes');
    await app.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(field(app, creation, 'Address Label')).toHaveValue('Gudang');
    await fillAddress(app, creation, 'Gudang', 'Jl. Pakubuwono No. 8');
    await expect(page(app, creation).getByRole('switch')).not.toBeChecked();
    // The address is stored, then the reload that would close the screen fails: Save only reloads.
    await backend.control.clearRequests();
    await backend.control.failNext('getCustomerDetail', { status: 500, body: { message: 'Detail is down' } });
    await button(app, creation, 'Save').click();
    await expect(toast(app, 'Detail is down')).toBeVisible();
    await expect(page(app, creation)).toBeVisible();
    await backend.control.failNext('getCustomerDetail', { status: 500, body: { message: 'Still down' } });
    await button(app, creation, 'Save').click();
    await expect(toast(app, 'Still down')).toBeVisible();
    expect(await saved(backend)).toHaveLength(0);
    await button(app, creation, 'Save').click();
    await expect(page(app, creation)).toHaveCount(0);
    await expect(ticketText(app, 'address')).toContainText('Jl. Pakubuwono No. 8, Senayan');
    const sent = await saved(backend);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.customer_addresses).toHaveLength(3);

    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await button(app, '/customerDetail', 'Remove from Ticket').click();
    await expect(page(app, '/customerDetail')).toHaveCount(0);
    await expect(ticketText(app, 'customer')).toHaveText('');
    await expect(ticketText(app, 'address')).toHaveText('');
  });

  test('edits a customer, keeping the form when the save fails', async ({ app, backend }) => {
    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await page(app, '/customer').getByText('Agus Pratama').click();
    await button(app, '/customerDetail', 'Edit Profile').click();
    const editing = '/customerEditing';
    await expect(field(app, editing, 'Name')).toHaveValue('Agus Pratama');
    // Nothing changed, or only a blank address form added: the screen closes and nothing is sent.
    await button(app, editing, 'Save').click();
    await expect(page(app, editing)).toHaveCount(0);
    await button(app, '/customerDetail', 'Edit Profile').click();
    await button(app, editing, 'Add Another Address').click();
    await expect(page(app, editing).getByRole('switch')).toHaveCount(2);
    await button(app, editing, 'Save').click();
    await expect(page(app, editing)).toHaveCount(0);
    expect(await saved(backend)).toEqual([]);
    await button(app, '/customerDetail', 'Edit Profile').click();
    await field(app, editing, 'Note').fill('Pesan antar tiap Jumat');
    await backend.control.failNext('addCustomer', { status: 500, body: { message: 'Saving is down' } });
    await button(app, editing, 'Save').click();
    await expect(toast(app, 'Saving is down')).toBeVisible();
    await expect(field(app, editing, 'Note')).toHaveValue('Pesan antar tiap Jumat');
    await button(app, editing, 'Save').click();
    await expect(page(app, editing)).toHaveCount(0);
    await expect(page(app, '/customerDetail').getByText('Pesan antar tiap Jumat')).toBeVisible();
    expect((await saved(backend)).at(-1)).toMatchObject({
      id: 'customer-agus',
      notes: 'Pesan antar tiap Jumat',
    });
    // Back from the edited profile refetches the list.
    const listed = (await backend.control.requests('getCustomers')).length;
    await button(app, '/customerDetail', 'Back').click();
    await expect(page(app, '/customerDetail')).toHaveCount(0);
    await expect.poll(async () => (await backend.control.requests('getCustomers')).length).toBe(listed + 1);
  });

  test('leaving the editor with typed changes asks first; with only a blank address form added it does not', async ({
    app,
    backend,
  }) => {
    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await page(app, '/customer').getByText('Agus Pratama').click();
    const editing = '/customerEditing';
    const question = app.getByRole('alertdialog');
    await button(app, '/customerDetail', 'Edit Profile').click();
    await button(app, editing, 'Add Another Address').click();
    await button(app, editing, 'Back').click();
    await expect(page(app, editing)).toHaveCount(0);
    await expect(question).toHaveCount(0);

    await button(app, '/customerDetail', 'Edit Profile').click();
    await field(app, editing, 'Note').fill('Pesan antar tiap Jumat');
    await button(app, editing, 'Back').click();
    await expect(question).toContainText('Unsaved changes');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(field(app, editing, 'Note')).toHaveValue('Pesan antar tiap Jumat');
    await app.goBack();
    await expect(question).toContainText('Unsaved changes');
    await question.getByRole('button', { name: 'Continue' }).click();
    await expect(page(app, editing)).toHaveCount(0);
    await expect(page(app, '/customerDetail')).toBeVisible();
    expect(await saved(backend)).toEqual([]);
  });

  /** Puts Rina on the ticket and types a new shipping address for her. */
  async function typeShippingAddress(app: Page): Promise<void> {
    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await page(app, '/customer').getByText('Rina Kusuma').click();
    await button(app, '/customerDetail', 'Add to Ticket').click();
    await app.getByRole('button', { name: 'Change shipping address' }).click();
    await app
      .locator('.shipping-address-dialog')
      .getByRole('button', { name: 'Add Shipping Address' })
      .click();
    await fillAddress(app, '/shippingAddressCreation', 'Gudang', 'Jl. Pakubuwono No. 8');
  }

  const SAVES_UNDER_WAY = [
    {
      what: 'a changed profile being saved',
      screen: '/customerEditing',
      /** Opens the screen and types something to save. */
      fill: async (app: Page) => {
        await app.getByRole('button', { name: 'Ticket customer' }).click();
        await page(app, '/customer').getByText('Agus Pratama').click();
        await button(app, '/customerDetail', 'Edit Profile').click();
        await field(app, '/customerEditing', 'Note').fill('Pesan antar tiap Jumat');
      },
      /** The request that is slow to answer, during which back is pressed. */
      slow: 'addCustomer',
      /** What shows once the save went through. */
      saved: (app: Page) => page(app, '/customerDetail').getByText('Pesan antar tiap Jumat'),
    },
    {
      what: 'a new shipping address being saved',
      screen: '/shippingAddressCreation',
      fill: typeShippingAddress,
      slow: 'addCustomer',
      saved: (app: Page) => ticketText(app, 'address').filter({ hasText: 'Jl. Pakubuwono No. 8' }),
    },
    {
      what: 'a new shipping address whose customer is fetched before it is saved',
      screen: '/shippingAddressCreation',
      fill: typeShippingAddress,
      slow: 'getCustomerDetail',
      saved: (app: Page) => ticketText(app, 'address').filter({ hasText: 'Jl. Pakubuwono No. 8' }),
    },
  ] as const;

  for (const { what, screen, fill, slow, saved: shown } of SAVES_UNDER_WAY) {
    test(`${what} keeps its screen against back, then closes as saved without a question`, async ({
      app,
      backend,
    }) => {
      await fill(app);
      const asked = (await backend.control.requests(slow)).length;
      await backend.control.stallNext(slow, 2000);
      await button(app, screen, 'Save').click();
      await expect.poll(async () => (await backend.control.requests(slow)).length).toBe(asked + 1);
      await app.goBack();
      await button(app, screen, 'Back').click();
      await expect(page(app, screen)).toHaveCount(0);
      await expect(shown(app)).toBeVisible();
      // No question about dropping what was just stored is left over the page below.
      await expect(app.getByRole('alertdialog')).toHaveCount(0);
      expect(await saved(backend)).toHaveLength(1);
    });
  }

  test('adds the three cost kinds once each, in their order, and opens the shipping rates', async ({
    app,
  }) => {
    const add = app.getByRole('button', { name: 'Add additional cost' });
    for (let tap = 0; tap < 4; tap += 1) await add.click();
    await expect(ticketText(app, 'costs')).toHaveText('deliveryFee=0,insurance=0,otherCost=0');
    await app.getByRole('textbox', { name: 'Delivery Fee' }).fill('15000');
    await expect(ticketText(app, 'costs')).toHaveText('deliveryFee=15000,insurance=0,otherCost=0');
    await app.screenshot({ path: screenshotPath('additional_costs') });
    await app
      .locator('.additional-costs__row', { has: app.getByRole('textbox', { name: 'Insurance' }) })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(ticketText(app, 'costs')).toHaveText('deliveryFee=15000,otherCost=0');
    await add.click();
    await expect(ticketText(app, 'costs')).toHaveText('deliveryFee=15000,otherCost=0,insurance=0');
    await app.getByRole('textbox', { name: 'Delivery Fee' }).fill('');
    await expect(ticketText(app, 'costs')).toHaveText('deliveryFee=0,otherCost=0,insurance=0');

    await expect(app.getByRole('button', { name: 'Check Rates' })).toHaveCount(1);
    await app.getByRole('button', { name: 'Check Rates' }).click();
    await expect.poll(() => app.evaluate(() => window.lumoraOpenedLinks?.at(-1))).toMatch(/^https:\/\//);
  });
});

/** The JSON with every "last_visit" set to `at`. */
function withLastVisit(json: unknown, at: string): unknown {
  if (Array.isArray(json)) return json.map((element) => withLastVisit(element, at));
  if (typeof json !== 'object' || json === null) return json;
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, key === 'last_visit' ? at : withLastVisit(value, at)]),
  );
}

test.describe('on a device in Jakarta', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('a customer last seen at 23:30 UTC shows the next morning, the day over the time', async ({
    app,
    backend,
  }) => {
    await app.route(`${APP_API_ORIGIN}/customer/**`, async (route) => {
      const response = await route.fetch({
        url: backend.origin + route.request().url().slice(APP_API_ORIGIN.length),
      });
      await route.fulfill({
        response,
        json: withLastVisit(await response.json(), '2024-03-05T23:30:00.000Z'),
      });
    });
    await app.getByRole('button', { name: 'Ticket customer' }).click();
    await page(app, '/customer').getByText('Rina Kusuma').click();
    const lastVisit = page(app, '/customerDetail')
      .locator('.customer-detail__row', { hasText: 'Last Visit' })
      .locator('.customer-detail__value');
    await expect(lastVisit).toHaveText('06 Mar 2024\n06:30 AM', { useInnerText: true });
  });
});
