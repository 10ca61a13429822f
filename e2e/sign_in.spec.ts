import type { Page } from '@playwright/test';
import { pressAndroidBack } from './harness/android_back';
import { APP_API_ORIGIN, expect, test } from './harness/fixtures';
import { goOffline } from './harness/offline';

const BARISTA_PHONE = '81355501234';
const OWNER = { workspace: 'kopi-lumora', username: 'owner', password: 'lumora-owner' };
const CASHIER = { workspace: 'kopi-lumora', username: 'kasir', password: 'lumora-kasir' };
const NO_NETWORK = 'You are currently not connected to the internet. Please try again when you get online.';

/** The page of `route` on top of the root navigator; a screen still to come shows the unknown-route page. */
const screen = (app: Page, route: string) => app.locator(`[data-route="${route}"]`).last();

async function expectStoreSelection(app: Page): Promise<void> {
  await expect(screen(app, '/store_selection').getByRole('button', { name: 'Continue' })).toBeVisible();
}

/** The signed-in shell, on its sale section. */
async function expectHomeShell(app: Page): Promise<void> {
  await expect(screen(app, '/home').locator('[data-section="sales"]')).toBeVisible();
}

/** Starts the app on a device whose country (Indonesia, +62) was chosen, so it opens on the welcome screen. */
async function openWelcome(app: Page): Promise<void> {
  await app.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.country_id', 'country-indonesia');
    localStorage.setItem('CapacitorStorage.country_code', '+62');
  });
  await app.reload();
  await expect(screen(app, '/welcome').getByRole('button', { name: 'Send WhatsApp' })).toBeVisible();
}

async function askForCode(app: Page, phoneNumber: string): Promise<void> {
  await screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' }).fill(phoneNumber);
  await app.getByRole('button', { name: 'Send WhatsApp' }).click();
  const dialog = app.getByRole('dialog', { name: 'Confirm Mobile Number' });
  await expect(dialog).toContainText(`+62${phoneNumber}`);
  // The title is the large title style in bold.
  await expect(dialog.getByText('Confirm Mobile Number', { exact: true })).toHaveCSS('font-weight', '700');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(screen(app, '/verify_otp')).toContainText(
    `An authentication code is sent to +62${phoneNumber}.`,
  );
}

const codeBoxes = (app: Page) => screen(app, '/verify_otp').locator('ion-input-otp input');

async function typeCode(app: Page, code: string): Promise<void> {
  await codeBoxes(app).first().click();
  await app.keyboard.type(code);
}

async function signInToWorkspace(app: Page, credentials: typeof OWNER): Promise<void> {
  await app.getByRole('button', { name: 'Sign In to Workspace' }).click();
  const page = screen(app, '/login_via_workspace');
  await page.getByPlaceholder('Workspace').fill(credentials.workspace);
  await page.getByPlaceholder('Username').fill(credentials.username);
  await page.getByPlaceholder('Password').fill(credentials.password);
}

const signInButton = (app: Page) =>
  screen(app, '/login_via_workspace').getByRole('button', { name: 'Sign In' });
const toast = (app: Page, message: string) => app.locator('ion-toast', { hasText: message });

test.describe('sign-in by phone number and one-time code', () => {
  test('a number of one store and one register reaches the home shell', async ({ app, backend }) => {
    await openWelcome(app);
    const send = app.getByRole('button', { name: 'Send WhatsApp' });
    await screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' }).fill('813555');
    await expect(send).toBeDisabled();
    await screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' }).fill('8135550a');
    await expect(screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(
      '8135550',
    );
    await expect(send).toBeEnabled();

    await askForCode(app, BARISTA_PHONE);
    await expect(screen(app, '/verify_otp')).toContainText('Send authentication code again after 5:0');
    await typeCode(app, '123456');
    await expectHomeShell(app);

    const [sent] = await backend.control.requests('sendOTP');
    expect(sent?.body).toEqual({ phone_number: BARISTA_PHONE, country_id: 'country-indonesia', type: 'WS' });
    const [verified] = await backend.control.requests('verifOTP');
    expect(verified?.body).toMatchObject({ phone_number: BARISTA_PHONE, otp: '***', app_type: 'POS' });
    expect(app.url()).not.toContain('123456');
  });

  test('signed out with a shift open and in again, the register still has its shift', async ({
    app,
    backend,
  }) => {
    await openWelcome(app);
    await askForCode(app, BARISTA_PHONE);
    await typeCode(app, '123456');
    await expectHomeShell(app);
    const sales = screen(app, '/home').locator('[data-section="sales"]');
    await sales.getByRole('button', { name: 'Open Shift' }).click();
    await screen(app, '/shiftOpening').getByRole('button', { name: 'Open Shift' }).click();
    await expect(sales.getByText('Shift is closed')).toHaveCount(0);

    await screen(app, '/home').getByRole('button', { name: 'menu' }).click();
    await app.locator('ion-menu ion-item', { hasText: 'Sign Out' }).click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await askForCode(app, BARISTA_PHONE);
    await typeCode(app, '123456');
    await expectHomeShell(app);
    await expect(sales.locator('ion-item.item-tile', { hasText: 'Es Americano' })).toBeVisible();
    await expect(sales.getByText('Shift is closed')).toHaveCount(0);
    expect((await backend.control.requests('setPOS')).map(({ status }) => status)).toEqual([200, 200]);
  });

  test('a send whose reply carries no message still leads to the code screen', async ({ app, backend }) => {
    await openWelcome(app);
    await backend.control.failNext('sendOTP', { status: 200, body: {} });
    await askForCode(app, BARISTA_PHONE);
    await expect(screen(app, '/verify_otp')).toContainText('Send authentication code again after 5:0');
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });

  test('a number corrected while its code is on the way: the code screen is for the number the code went to', async ({
    app,
    backend,
  }) => {
    await openWelcome(app);
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await app.route(`${APP_API_ORIGIN}/pos/otp`, async (route) => {
      await answered;
      await route.fallback();
    });
    const field = screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' });
    await field.fill(BARISTA_PHONE);
    await app.getByRole('button', { name: 'Send WhatsApp' }).click();
    await app
      .getByRole('dialog', { name: 'Confirm Mobile Number' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expect(app.locator('ion-loading')).toHaveCount(1);
    // The back key closes the busy dialog, and the screen beneath takes typing again.
    await pressAndroidBack(app);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await field.fill('81234567890');
    answer();

    await expect(screen(app, '/verify_otp')).toContainText(
      `An authentication code is sent to +62${BARISTA_PHONE}.`,
    );
    await typeCode(app, '123456');
    await expectHomeShell(app);
    const [sent] = await backend.control.requests('sendOTP');
    const [verified] = await backend.control.requests('verifOTP');
    expect(sent?.body).toMatchObject({ phone_number: BARISTA_PHONE });
    expect(verified?.body).toMatchObject({ phone_number: BARISTA_PHONE });
  });

  test('"Re-Enter" closes the question and sends nothing', async ({ app, backend }) => {
    await openWelcome(app);
    await screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' }).fill(BARISTA_PHONE);
    await app.getByRole('button', { name: 'Send WhatsApp' }).click();
    await app.getByRole('button', { name: 'Re-Enter' }).click();
    await expect(app.getByRole('dialog', { name: 'Confirm Mobile Number' })).toBeHidden();
    expect(await backend.control.requests('sendOTP')).toEqual([]);
  });

  test('the resend waits five minutes, then asks again and restarts the countdown', async ({
    app,
    backend,
  }) => {
    await app.clock.install();
    await openWelcome(app);
    await askForCode(app, BARISTA_PHONE);
    const page = screen(app, '/verify_otp');
    await expect(page).toContainText('Send authentication code again after 5:0');
    await app.clock.runFor(1000);
    await expect(page).toContainText('Send authentication code again after 4:59');
    await app.clock.runFor(299_000);
    const resend = page.getByRole('button', { name: 'Resend New Code' });
    await backend.control.stallNext('sendOTP', 500);
    await resend.dblclick();
    await expect(toast(app, `A one-time code was sent by WhatsApp to +62 ${BARISTA_PHONE}`)).toBeVisible();
    await expect(page).toContainText('Send authentication code again after 5:0');
    expect(await backend.control.requests('sendOTP')).toHaveLength(2);
  });

  test('a resend that fails shows its message and the resend button again', async ({ app, backend }) => {
    await app.clock.install();
    await openWelcome(app);
    await askForCode(app, BARISTA_PHONE);
    await app.clock.runFor(300_000);
    await backend.control.failNext('sendOTP', { status: 429, body: { message: 'Too many codes' } });
    await screen(app, '/verify_otp').getByRole('button', { name: 'Resend New Code' }).click();
    await expect(toast(app, 'Too many codes')).toBeVisible();
    await expect(screen(app, '/verify_otp').getByRole('button', { name: 'Resend New Code' })).toBeVisible();
  });

  test('a wrong code shows the backend message and keeps the digits for another try', async ({
    app,
    backend,
  }) => {
    await openWelcome(app);
    await askForCode(app, BARISTA_PHONE);
    const verify = screen(app, '/verify_otp').getByRole('button', { name: 'Verify' });
    await expect(verify).toBeDisabled();
    await typeCode(app, '65432');
    await expect(verify).toBeDisabled();
    await app.keyboard.type('1');
    await expect(toast(app, 'The one-time code is wrong')).toBeVisible();
    await expect(codeBoxes(app)).toHaveCount(6);
    for (const [index, digit] of [...'654321'].entries())
      await expect(codeBoxes(app).nth(index)).toHaveValue(digit);
    await expect(verify).toBeEnabled();
    await expect(screen(app, '/verify_otp')).toBeVisible();

    await backend.control.stallNext('verifOTP', 500);
    await verify.dblclick();
    await expect.poll(async () => (await backend.control.requests('verifOTP')).length).toBe(2);
    await expect(screen(app, '/verify_otp')).toBeVisible();
  });

  test('offline, neither the send nor the sign-in leaves the device', async ({ app, backend }) => {
    await openWelcome(app);
    await goOffline(app);
    await screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' }).fill(BARISTA_PHONE);
    await app.getByRole('button', { name: 'Send WhatsApp' }).click();
    await app
      .getByRole('dialog', { name: 'Confirm Mobile Number' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expect(toast(app, NO_NETWORK)).toBeVisible();
    await expect(screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(
      BARISTA_PHONE,
    );
    expect(await backend.control.requests('sendOTP')).toEqual([]);
  });

  test('two stores lead to store selection', async ({ app }) => {
    await openWelcome(app);
    await askForCode(app, '81234567890');
    await typeCode(app, '123456');
    await expectStoreSelection(app);
    await expect(app.locator('[data-route="/verify_otp"]')).toHaveCount(0);
  });
});

test('the back arrow leaves the one-time-code screen, the workspace screen and store selection, one page a tap', async ({
  app,
}) => {
  const backArrow = (route: string) => screen(app, route).getByRole('button', { name: 'Back' });
  await openWelcome(app);
  await askForCode(app, '81234567890');
  await backArrow('/verify_otp').click();
  await expect(app.locator('[data-route="/verify_otp"]')).toHaveCount(0);
  await signInToWorkspace(app, OWNER);
  await signInButton(app).click();
  await expectStoreSelection(app);
  // A double tap closes store selection alone: the workspace screen's arrow lies under it.
  await backArrow('/store_selection').dblclick();
  await expect(app.locator('[data-route="/store_selection"]')).toHaveCount(0);
  await expect(signInButton(app)).toBeVisible();
  await backArrow('/login_via_workspace').click();
  await expect(app.locator('[data-route="/login_via_workspace"]')).toHaveCount(0);
  await expect(screen(app, '/welcome').getByRole('button', { name: 'Send WhatsApp' })).toBeVisible();
});

test.describe('sign-in to the workspace', () => {
  test('the owner, whose workspace has two stores, goes on to store selection', async ({ app, backend }) => {
    await openWelcome(app);
    await signInToWorkspace(app, { ...OWNER, workspace: 'kopi lumora' });
    await expect(screen(app, '/login_via_workspace').getByPlaceholder('Workspace')).toHaveValue('kopilumora');
    await screen(app, '/login_via_workspace').getByPlaceholder('Workspace').fill(OWNER.workspace);
    await backend.control.stallNext('getToken', 500);
    await signInButton(app).dblclick();
    await expectStoreSelection(app);
    const requests = await backend.control.requests('getToken');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.body).toMatchObject({ workspace: 'kopi-lumora', username: 'owner', password: '***' });
    expect(await app.locator('[data-route="/login_via_workspace"]').count()).toBe(1);
  });

  test('a double tap opens one workspace screen, which the back key leaves for the welcome screen', async ({
    app,
  }) => {
    await openWelcome(app);
    await app.getByRole('button', { name: 'Sign In to Workspace' }).dblclick();
    await expect(screen(app, '/login_via_workspace').getByPlaceholder('Workspace')).toBeVisible();
    await app.goBack();
    await expect(app.locator('[data-route="/login_via_workspace"]')).toHaveCount(0);
    await app.getByRole('button', { name: 'Sign In to Workspace' }).click();
    await expect(screen(app, '/login_via_workspace').getByPlaceholder('Workspace')).toBeVisible();
  });

  test('the sign-in button waits for all three texts', async ({ app }) => {
    await openWelcome(app);
    await signInToWorkspace(app, OWNER);
    await expect(signInButton(app)).toBeEnabled();
    await screen(app, '/login_via_workspace').getByPlaceholder('Username').fill('');
    await expect(signInButton(app)).toBeDisabled();
  });

  test('a wrong password shows the backend message and keeps the texts', async ({ app }) => {
    await openWelcome(app);
    await signInToWorkspace(app, { ...OWNER, password: 'wrong' });
    await signInButton(app).click();
    await expect(toast(app, 'The workspace, user name or password is wrong')).toBeVisible();
    const page = screen(app, '/login_via_workspace');
    await expect(page.getByPlaceholder('Username')).toHaveValue('owner');
    await expect(page.getByPlaceholder('Password')).toHaveValue('wrong');
  });

  test('a 401 of the sign-in shows its message and signs nobody out', async ({ app, backend }) => {
    await openWelcome(app);
    await signInToWorkspace(app, OWNER);
    await backend.control.failNext('getToken', { status: 401, body: { message: 'Bad credentials' } });
    await signInButton(app).click();
    await expect(toast(app, 'Bad credentials')).toBeVisible();
    await expect(screen(app, '/login_via_workspace').getByPlaceholder('Workspace')).toHaveValue(
      OWNER.workspace,
    );
    await signInButton(app).click();
    await expectStoreSelection(app);
  });

  test('offline the sign-in sends nothing and keeps the texts', async ({ app, backend }) => {
    await openWelcome(app);
    await signInToWorkspace(app, OWNER);
    await goOffline(app);
    await signInButton(app).click();
    await expect(toast(app, NO_NETWORK)).toBeVisible();
    await expect(screen(app, '/login_via_workspace').getByPlaceholder('Password')).toHaveValue(
      OWNER.password,
    );
    expect(await backend.control.requests('getToken')).toEqual([]);
  });
});

test.describe('the forced new password', () => {
  async function reachNewPassword(app: Page): Promise<void> {
    await openWelcome(app);
    await signInToWorkspace(app, CASHIER);
    await signInButton(app).click();
    await expect(screen(app, '/new_sign_in_password')).toContainText('Set New Sign In Password');
  }

  async function fillPasswords(app: Page, old: string, next: string, confirmation: string): Promise<void> {
    const page = screen(app, '/new_sign_in_password');
    await page.getByPlaceholder('Old Password').fill(old);
    await page.getByPlaceholder('New Password', { exact: true }).fill(next);
    await page.getByPlaceholder('Confirm New Password').fill(confirmation);
  }

  test('the cashier sets a new password and reaches the home shell', async ({ app, backend }) => {
    await reachNewPassword(app);
    const next = screen(app, '/new_sign_in_password').getByRole('button', { name: 'Next' });
    await fillPasswords(app, CASHIER.password, 'kopi-baru-1', 'Kopi-baru-1');
    await next.click();
    await expect(toast(app, 'Password does not match')).toBeVisible();
    expect(await backend.control.requests('changePassword')).toEqual([]);

    await fillPasswords(app, 'guess', 'kopi-baru-1', 'kopi-baru-1');
    await next.click();
    await expect(toast(app, 'The old password is wrong')).toBeVisible();

    await screen(app, '/new_sign_in_password').getByPlaceholder('Old Password').fill(CASHIER.password);
    await backend.control.stallNext('changePassword', 500);
    await next.dblclick();
    await expect(toast(app, 'The password was changed')).toBeVisible();
    await expectHomeShell(app);
    const changes = await backend.control.requests('changePassword');
    expect(changes.map((change) => change.body)).toEqual([
      { oldPassword: '***', password: '***' },
      { oldPassword: '***', password: '***' },
    ]);

    // Started again, the device is signed in.
    await app.reload();
    await expectHomeShell(app);
  });

  test('neither the back key nor a restart gets past it', async ({ app }) => {
    await reachNewPassword(app);
    await app.goBack();
    await expect(screen(app, '/new_sign_in_password')).toBeVisible();
    await app.reload();
    await expect(screen(app, '/welcome').getByRole('button', { name: 'Send WhatsApp' })).toBeVisible();
    await expect(app.locator('[data-route="/home"]')).toHaveCount(0);

    // Signing in again asks for the new password again.
    await signInToWorkspace(app, CASHIER);
    await signInButton(app).click();
    await expect(screen(app, '/new_sign_in_password')).toBeVisible();
  });

  test('the next button waits for all three passwords', async ({ app }) => {
    await reachNewPassword(app);
    const next = screen(app, '/new_sign_in_password').getByRole('button', { name: 'Next' });
    await fillPasswords(app, 'a', 'b', 'b');
    await expect(next).toBeEnabled();
    await screen(app, '/new_sign_in_password').getByPlaceholder('Old Password').fill('');
    await expect(next).toBeDisabled();
  });
});
