import type { Page } from '@playwright/test';
import { KEMANG, signIn } from '../demo_backend/testing/demo_flows';
import { asObject, DemoTestClient } from '../demo_backend/testing/demo_test_client';
import { openSection, pullDrawerList } from './harness/drawer';
import { APP_API_ORIGIN, expect, type TestBackend, test } from './harness/fixtures';
import { goOffline } from './harness/offline';
import { type DemoUser, startSignedIn, storedOnDevice } from './harness/signed_in';
import { recordShownRoutes, shownRoutes } from './shown_routes';

const shell = (app: Page) => app.locator('[data-route="/home"]');
const drawer = (app: Page) => app.locator('ion-menu');
const welcome = (app: Page) => app.locator('[data-route="/welcome"]');

/** The browser's back, once the app has set up its history entry again after the last one. */
async function back(app: Page): Promise<void> {
  await app.waitForFunction(
    () => (history.state as { navigatorBackGuard?: boolean } | null)?.navigatorBackGuard === true,
  );
  await app.goBack();
}

async function openDrawer(app: Page): Promise<void> {
  await shell(app).getByRole('button', { name: 'menu' }).click();
  await expect(drawer(app).locator('.app-menu-header')).toBeInViewport({ ratio: 1 });
}

async function drawerEntries(app: Page): Promise<string[]> {
  return drawer(app).locator('ion-item').allInnerTexts();
}

async function expectSection(app: Page, section: string, title: string): Promise<void> {
  await expect(shell(app).locator(`[data-section="${section}"]`)).toBeVisible();
  // The sale section's app bar is the ticket's, titled with the ticket and its quantity.
  const heading = section === 'sales' ? /^Ticket\s*\d+/ : title;
  await expect(shell(app).getByRole('heading', { name: heading, exact: section !== 'sales' })).toBeVisible();
}

test('a signed-in start opens the shell on the sale section, and the drawer tells who is signed in where', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await expectSection(app, 'sales', 'Sales');
  await openDrawer(app);
  await expect(drawer(app).locator('.app-menu-header')).toHaveText(
    'Sari WulandariRole: PemilikWorkspace: kopi-lumoraPOS: Kasir DepanStore: Kopi Lumora Kemang',
  );
  await expect(drawer(app).locator('.app-menu-version')).toHaveText('1.0.0#1 Dev');
  await expect(drawer(app).locator('ion-item.app-menu-row--chosen')).toHaveText('Sales');
});

const allowedEntries: readonly (readonly [DemoUser, readonly string[]])[] = [
  [
    'owner',
    [
      'Sales',
      'Receipts',
      'Shift',
      'Items',
      'Online Storefront',
      'Settings',
      'Back Office',
      'Help',
      'Sign Out',
    ],
  ],
  // The cashier may neither edit items nor change settings.
  ['cashier', ['Sales', 'Receipts', 'Shift', 'Online Storefront', 'Back Office', 'Help', 'Sign Out']],
];

for (const [user, entries] of allowedEntries) {
  test(`the drawer offers the ${user} exactly the sections the rights allow`, async ({
    app,
    appUrl,
    backend,
  }) => {
    await startSignedIn(app, appUrl, backend, { user });
    await openDrawer(app);
    expect(await drawerEntries(app)).toEqual(entries);
  });
}

test('a settings refresh that switches shifts off takes the shift row out of the drawer at once', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await openDrawer(app);
  await expect(drawer(app).locator('ion-item', { hasText: 'Shift' })).toBeVisible();
  await expect.poll(async () => (await backend.control.requests('getSetting')).length).toBe(1);
  // The owner switches shifts off in the back office: the next settings reply says so.
  await planSettingsWithoutShifts(backend);
  await backend.control.clearRequests();
  await pullDrawerList(app);
  await expect(drawer(app).locator('ion-item', { hasText: 'Shift' })).toHaveCount(0);
  expect(await drawerEntries(app)).toEqual([
    'Sales',
    'Receipts',
    'Items',
    'Online Storefront',
    'Settings',
    'Back Office',
    'Help',
    'Sign Out',
  ]);
  expect(await backend.control.requests('getSetting')).toHaveLength(1);
});

test('the shift section, once a settings refresh switches shifts off, gives way to the sale page', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await expect.poll(async () => (await backend.control.requests('getSetting')).length).toBe(1);
  await openDrawer(app);
  await drawer(app).locator('ion-item', { hasText: 'Shift' }).click();
  await expectSection(app, 'shift', 'Shift');
  await planSettingsWithoutShifts(backend);
  await openDrawer(app);
  await pullDrawerList(app);
  await expect(drawer(app).locator('ion-item', { hasText: 'Shift' })).toHaveCount(0);
  await expect(drawer(app).locator('ion-item.app-menu-row--chosen')).toHaveText('Sales');
  await back(app);
  await expectSection(app, 'sales', 'Sales');
});

/** Plans the next settings reply: the backend's own, with the workspace setting "shifts" off. */
async function planSettingsWithoutShifts(backend: TestBackend): Promise<void> {
  const client = new DemoTestClient(backend.origin);
  await signIn(client, { deviceId: 'device-planner' });
  const reply = await client.ok('J', 'GET', '/setting', { query: `store_id=${KEMANG}` });
  const details = { ...asObject(reply.details), shifts: false };
  await backend.control.failNext('getSetting', { status: 200, body: { ...reply, details } });
}

test('choosing each section switches the app bar and the body', async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend);
  const sections = [
    ['receipts', 'Receipts'],
    ['shift', 'Shift'],
    ['items', 'Items'],
    ['settings', 'Settings'],
    ['backOffice', 'Back Office'],
    ['help', 'Help'],
    ['sales', 'Sales'],
  ] as const;
  for (const [section, name] of sections) {
    await openDrawer(app);
    await drawer(app).locator('ion-item', { hasText: name }).click();
    await expectSection(app, section, name);
    await expect(drawer(app).locator('ion-item.app-menu-row--chosen')).toHaveText(name);
  }
  await openDrawer(app);
  await drawer(app).locator('ion-item', { hasText: 'Items' }).click();
  await expect(shell(app).getByText('Item List')).toBeVisible();
  await expect(shell(app).locator('[data-section] ion-item')).toHaveText([
    'Item List',
    'Categories',
    'Discounts',
  ]);
  await openDrawer(app);
  await drawer(app).locator('ion-item', { hasText: 'Settings' }).click();
  // The demo workspace has neither kitchen printers nor customer displays; the owner may manage the storefront.
  await expect(shell(app).locator('[data-section] ion-item')).toHaveText([
    'Account Settings',
    'Online Storefront Settings',
    'General Settings',
  ]);
});

test('back closes the drawer, pops screens of the shell and never leaves it', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await expectSection(app, 'sales', 'Sales');
  await openDrawer(app);
  await back(app);
  await expect(drawer(app).locator('.app-menu-header')).not.toBeInViewport();
  await back(app);
  await back(app);
  await expectSection(app, 'sales', 'Sales');

  await openDrawer(app);
  await drawer(app).locator('ion-item', { hasText: 'Items' }).click();
  await shell(app).locator('[data-section] ion-item', { hasText: 'Categories' }).click();
  await expect(shell(app).locator('[data-route="/categories"]')).toBeVisible();
  await back(app);
  await expect(shell(app).locator('[data-route="/categories"]')).toHaveCount(0);
  await expectSection(app, 'items', 'Items');
  await back(app);
  await expectSection(app, 'items', 'Items');
  await expect(welcome(app)).toHaveCount(0);
});

/** A swipe from the screen's left edge into the middle, as a thumb opens a drawer. */
async function swipeFromLeftEdge(app: Page): Promise<void> {
  await app.mouse.move(4, 400);
  await app.mouse.down();
  await app.mouse.move(300, 400, { steps: 20 });
  await app.mouse.up();
}

test('a swipe from the left edge opens the drawer on the home screen, and not over a screen pushed above it', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Settings');
  await swipeFromLeftEdge(app);
  await expect(drawer(app).locator('.app-menu-header')).toBeInViewport({ ratio: 1 });
  await drawer(app).locator('ion-item', { hasText: 'Settings' }).click();
  await expect(drawer(app)).not.toBeInViewport();
  await shell(app).locator('[data-section] ion-item', { hasText: 'General Settings' }).click();
  const general = shell(app).locator('[data-route="/generalSettings"]');
  await expect(general.locator('ion-title')).toHaveText('General Settings');

  // A drawer opened unseen by the swipe would cover the home screen on the way back (on Android the back
  // key would only close it).
  await swipeFromLeftEdge(app);
  await back(app);
  await expect(general).toHaveCount(0);
  await expectSection(app, 'settings', 'Settings');
  await expect(drawer(app).locator('.app-menu-header')).not.toBeInViewport();
});

test('sign-out online asks first, tells the backend and lands on /welcome with the device emptied', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend, { pushToken: 'push-token-1' });
  await expectSection(app, 'sales', 'Sales');
  await openDrawer(app);
  await drawer(app).locator('ion-item', { hasText: 'Sign Out' }).click();
  const question = app.getByRole('alertdialog', { name: 'Lumora' });
  await expect(question).toContainText('Are you sure you want to Sign Out?');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(drawer(app).locator('.app-menu-header')).toBeInViewport();
  expect(await backend.control.requests('signOut')).toEqual([]);

  await drawer(app).locator('ion-item', { hasText: 'Sign Out' }).click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(welcome(app)).toBeVisible();
  await expect(shell(app)).toHaveCount(0);
  await expect.poll(async () => (await backend.control.requests('unregisterDeviceToken')).length).toBe(1);
  const [signOut] = await backend.control.requests('signOut');
  expect(signOut?.body).toEqual({ pos_id: 1, store_id: 'store-kemang', device_id: 'device-e2e' });
  expect(signOut?.status).toBe(200);
  const [removal] = await backend.control.requests('unregisterDeviceToken');
  expect(removal?.body).toMatchObject({ device_token: 'push-token-1' });

  expect(await storedOnDevice(app, appUrl)).toEqual({ token: false, cached: [] });
  await app.goto(appUrl);
  await expect(welcome(app)).toBeVisible();
});

test('a settings reply that comes while the device forgets the session stores nothing of it', async ({
  app,
  appUrl,
  backend,
}) => {
  // The home screen's settings refresh is answered only once the sign-out removes the push token, the last
  // request before the device is emptied.
  let answerSettings: () => void = () => {};
  const settingsAsked = new Promise<void>((asked) => {
    const held = new Promise<void>((answer) => {
      answerSettings = answer;
    });
    void app.route(`${APP_API_ORIGIN}/setting?**`, async (route) => {
      asked();
      const reply = await route.fetch({
        url: backend.origin + route.request().url().slice(APP_API_ORIGIN.length),
      });
      await held;
      await route.fulfill({ response: reply });
    });
  });
  await app.route(`${APP_API_ORIGIN}/unregister_device_token`, async (route) => {
    answerSettings();
    await route.fallback();
  });
  await startSignedIn(app, appUrl, backend, { pushToken: 'push-token-1' });
  await settingsAsked;
  await openDrawer(app);
  await drawer(app).locator('ion-item', { hasText: 'Sign Out' }).click();
  await app.getByRole('alertdialog', { name: 'Lumora' }).getByRole('button', { name: 'Yes' }).click();
  await expect(welcome(app)).toBeVisible();
  // Once the shell is gone, so are the holders that could have kept the reply.
  await expect(shell(app)).toHaveCount(0);
  expect(await storedOnDevice(app, appUrl)).toEqual({ token: false, cached: [] });
});

test('sign-out offline shows the no-network toast and stays signed in', async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend);
  await expectSection(app, 'sales', 'Sales');
  await openDrawer(app);
  await goOffline(app);
  await drawer(app).locator('ion-item', { hasText: 'Sign Out' }).click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(
    app.getByText('You are currently not connected to the internet. Please try again when you get online.'),
  ).toBeVisible();
  await expect(drawer(app).locator('.app-menu-header')).toBeInViewport();
  await expect(welcome(app)).toHaveCount(0);
  await app.context().setOffline(false);
  expect(await backend.control.requests('signOut')).toEqual([]);
});

test('401 replies to several requests at once sign out once, to /welcome, without a sign-out request', async ({
  app,
  appUrl,
  backend,
}) => {
  await recordShownRoutes(app);
  const refusedOperations = ['getSetting', 'getRepresentationColors', 'getReceiptSetting'] as const;
  for (const operation of refusedOperations) {
    await backend.control.failNext(operation, { status: 401, body: { message: 'Unauthorized' } });
  }
  await startSignedIn(app, appUrl, backend);
  await expect(welcome(app)).toBeVisible();
  await expect(shell(app)).toHaveCount(0);
  const refused = await backend.control.requests();
  // A list the sale section asked for may still go out after the token is gone; only the three refused count.
  const refusedByPlan = refused.filter(
    (request) =>
      request.status === 401 && refusedOperations.some((operation) => operation === request.operation),
  );
  expect(refusedByPlan).toHaveLength(3);
  const routes = (await shownRoutes(app)).map((shown) => shown.route);
  expect(routes.filter((route) => route === '/welcome')).toHaveLength(1);
  expect(await backend.control.requests('signOut')).toEqual([]);
  expect(await storedOnDevice(app, appUrl)).toEqual({ token: false, cached: [] });
});

test('a 401 while a question is open closes the question with the shell', async ({
  app,
  appUrl,
  backend,
}) => {
  // The settings refresh the home screen starts is refused once the question is on screen.
  await backend.control.stallNext('getReceiptSetting', 3000, {
    status: 401,
    body: { message: 'Unauthorized' },
  });
  await startSignedIn(app, appUrl, backend);
  await openDrawer(app);
  await drawer(app).locator('ion-item', { hasText: 'Sign Out' }).click();
  const question = app.getByRole('alertdialog', { name: 'Lumora' });
  await expect(question).toBeVisible();
  await expect(welcome(app)).toBeVisible();
  await expect(question).toHaveCount(0);
  expect(await backend.control.requests('signOut')).toEqual([]);
});
