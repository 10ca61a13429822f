/*
 * Tests the life of a cashier's shift, from opening it through cash in and out to closing it
 * against the counted cash, and what happens when replies are slow, lost or refused. Before each
 * test the app is signed in and brought to the shift section, with no shift open. Small helpers
 * find pages, buttons, fields and figures by route and label. What the screen shows is compared
 * with the requests the backend recorded, so a figure and the amount behind it are checked apart.
 * Several tests stall or fail the next reply, which has to be arranged before the tap that sends
 * the request.
 */
import type { Page } from '@playwright/test';
import { paymentMethod, signIn, ticketBody } from '../demo_backend/testing/demo_flows';
import { asObject, DemoTestClient } from '../demo_backend/testing/demo_test_client';
import { openSection } from './harness/drawer';
import { APP_API_ORIGIN, expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { goOffline } from './harness/offline';
import { startSignedIn } from './harness/signed_in';

const NO_NETWORK = 'You are currently not connected to the internet. Please try again when you get online.';

const shell = (app: Page) => app.locator('[data-route="/home"]');
const toast = (app: Page, text: string) => app.locator('ion-toast', { hasText: text });
/** A page of the home navigator; "/" is the home screen, whose shift section is the shift page. */
const page = (app: Page, route: string) => shell(app).locator(`.ion-page[data-route="${route}"]`);
/**
 * The name must match exactly and within one page, since "Open Shift" labels a button on the shift
 * page as well as one on the opening screen.
 */
const button = (app: Page, route: string, name: string) =>
  page(app, route).getByRole('button', { name, exact: true });
const field = (app: Page, route: string, name: string) => page(app, route).getByRole('textbox', { name });
/** The value at the end of the shift page's row with this label. */
const figure = (app: Page, label: string) =>
  page(app, '/').locator('.shift-tile', { hasText: label }).locator('.shift-tile__value');

/** Opens the shift section from the drawer of a shell that has just started. */
async function showShiftSection(app: Page): Promise<void> {
  await openSection(app, 'Shift');
  await expect(shell(app).locator('[data-section="shift"]')).toBeVisible();
}

/**
 * Gives the bodies of the recorded requests for one operation, refused and failed ones included.
 * An empty list means that nothing reached the backend.
 */
async function sent(backend: TestBackend, operation: 'openShift' | 'closeShift' | 'paidInOut' | 'getShift') {
  return (await backend.control.requests(operation)).map((request) => request.body);
}

/**
 * Opens a shift through the screens and returns when the opening page is gone and the expected
 * cash has a value, so that a caller can go straight on to the shift page's buttons.
 */
async function openShift(app: Page, startingCash: string): Promise<void> {
  await button(app, '/', 'Open Shift').click();
  await field(app, '/shiftOpening', 'Enter starting cash amount').fill(startingCash);
  await button(app, '/shiftOpening', 'Open Shift').click();
  await expect(page(app, '/shiftOpening')).toHaveCount(0);
  await expect(figure(app, 'Expected Cash Amount')).not.toHaveText('');
}

test.beforeEach(async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend);
  await showShiftSection(app);
});

test.describe('shift', () => {
  test('opens with starting cash, pays in and out, and closes against the counted cash', async ({
    app,
    backend,
  }) => {
    await expect(app.getByText('Shift is closed')).toBeVisible();
    await app.screenshot({ path: screenshotPath('shift_closed') });

    await button(app, '/', 'Open Shift').click();
    await field(app, '/shiftOpening', 'Enter starting cash amount').fill('100000');
    await app.screenshot({ path: screenshotPath('shiftOpening') });
    // The delay of half a second keeps the first request pending while the second click of the
    // double click arrives. One recorded request then proves that the second click was ignored.
    await backend.control.stallNext('openShift', 500);
    await button(app, '/shiftOpening', 'Open Shift').dblclick();
    await expect(page(app, '/shiftOpening')).toHaveCount(0);
    expect(await sent(backend, 'openShift')).toEqual([expect.objectContaining({ starting_cash: 100000 })]);
    await expect(figure(app, 'Starting Cash')).toHaveText('Rp 100.000,00');
    await expect(figure(app, 'Expected Cash Amount')).toHaveText('Rp 100.000,00');
    await expect(page(app, '/').getByText('Shift Opened: Sari Wulandari')).toBeVisible();
    await app.screenshot({ path: screenshotPath('shift') });

    await button(app, '/', 'Cash Management').click();
    const cash = '/cashManagement';
    await field(app, cash, 'Amount').fill('50000');
    await field(app, cash, 'Comment').fill('Uang kembalian');
    await button(app, cash, 'Cash In').click();
    await expect(page(app, cash).locator('.cash-management__flow')).toHaveCount(1);
    // The emptied field shows that the first entry is finished, so the next amount is not typed
    // into a form that is about to be cleared.
    await expect(field(app, cash, 'Amount')).toHaveValue('');
    await field(app, cash, 'Amount').fill('80000');
    await button(app, cash, 'Cash Out').click();
    const flows = page(app, cash).locator('.cash-management__flow');
    await expect(flows).toHaveCount(2);
    // The newest flow stands first: the cash out of 80,000 comes before the earlier cash in. It
    // was sent without a comment, which the list shows as "No Comment".
    await expect(flows.first()).toContainText('- Rp 80.000,00');
    await expect(flows.first()).toContainText('No Comment');
    await expect(flows.last()).toContainText('Uang kembalian');
    const totals = page(app, cash).locator('.shift-tile');
    // Label and value are separate elements with no space between them, hence "In+" in the
    // expected text. The difference is 50,000 - 80,000 = -30,000.
    await expect(totals).toHaveText([
      'Total Cash In+ Rp 50.000,00',
      'Total Cash Out- Rp 80.000,00',
      'Difference- Rp 30.000,00',
    ]);
    await app.screenshot({ path: screenshotPath('cashManagement') });

    await page(app, cash).locator('ion-select').click();
    await app.getByRole('radio', { name: 'Cash Out' }).click();
    await expect(flows).toHaveCount(1);
    // With the filter on cash out, the list and the totals shrink to that kind, and the three rows
    // become a single amount.
    await expect(totals).toHaveText(['Total Amount- Rp 80.000,00']);
    expect(await sent(backend, 'paidInOut')).toEqual([
      expect.objectContaining({ pay_type: 'PAY_IN', amount: 50000, comment: 'Uang kembalian' }),
      expect.objectContaining({ pay_type: 'PAY_OUT', amount: 80000, comment: '' }),
    ]);

    // The count is taken before going back, so the check below can demand exactly one more
    // getShift request for the return to the shift page.
    const reloadsBefore = (await sent(backend, 'getShift')).length;
    await button(app, cash, 'Back').click();
    await expect(figure(app, 'Cash In')).toHaveText('Rp 50.000,00');
    await expect(figure(app, 'Cash Out')).toHaveText('Rp 80.000,00');
    // The starting 100,000 plus 50,000 in and minus 80,000 out leaves 70,000 expected in the
    // drawer.
    await expect(figure(app, 'Expected Cash Amount')).toHaveText('Rp 70.000,00');
    expect((await sent(backend, 'getShift')).length).toBe(reloadsBefore + 1);

    await button(app, '/', 'Close Shift').click();
    const close = '/closeShift';
    const counted = field(app, close, 'Actual Cash Amount');
    // The expected cash is offered as a placeholder, not as a value, so closing without typing
    // counts as no amount and is stopped before any request.
    await expect(counted).toHaveAttribute('placeholder', 'Rp 70.000,00');
    await button(app, close, 'Close Shift').click();
    await expect(toast(app, 'Please enter amount')).toBeVisible();
    expect(await sent(backend, 'closeShift')).toEqual([]);

    await counted.fill('65000');
    // The difference is counted minus expected: 65,000 - 70,000 = -5,000. A shortage is negative,
    // and the 72,500 entered later gives a surplus of 2,500.
    await expect(field(app, close, 'Difference')).toHaveValue('-Rp 5.000,00');
    await backend.control.failNext('closeShift', { status: 500, body: { message: 'Drawer report failed' } });
    await button(app, close, 'Close Shift').click();
    await expect(toast(app, 'Drawer report failed')).toBeVisible();
    // The failed close keeps the screen and the typed amount, so the cashier can correct it and
    // try again.
    await expect(counted).toHaveValue('65000');
    await app.screenshot({ path: screenshotPath('closeShift') });

    await counted.fill('72500');
    await expect(field(app, close, 'Difference')).toHaveValue('Rp 2.500,00');
    await button(app, close, 'Close Shift').dblclick();
    await expect(page(app, close)).toHaveCount(0);
    await expect(app.getByText('Shift is closed')).toBeVisible();
    // Two requests are expected, the failed one with 65,000 and the one with 72,500. The double
    // click on the second try must not add a third.
    expect(await sent(backend, 'closeShift')).toEqual([
      expect.objectContaining({ actual_cash_amount: 65000 }),
      expect.objectContaining({ actual_cash_amount: 72500, shift_close_by: 'user-owner' }),
    ]);
  });

  test('the close screen counts a sale made since the shift page showed its figures', async ({
    app,
    backend,
  }) => {
    await openShift(app, '50000');
    await expect(figure(app, 'Expected Cash Amount')).toHaveText('Rp 50.000,00');

    // A sale rung up beside the page, at the same register: its session finds the shift the app opened.
    const register = new DemoTestClient(backend.origin);
    const session = await signIn(register, { deviceId: 'device-e2e' });
    // The shift number comes from the backend's own session reply, so the sale is booked on the
    // very shift the app has opened.
    const shiftNumber = String(asObject(session.shift).shift_number);
    const cash = await paymentMethod(register, 'CASH');
    await register.ok('JS', 'POST', '/sale/', {
      body: ticketBody(shiftNumber, [{ itemId: 'item-kopi-susu', price: 22000, quantity: 2 }], cash),
    });

    // The shift page still stands at 50,000 from before the sale. Two items at 22,000 add 44,000,
    // so the close screen has to fetch fresh figures to arrive at 94,000.
    await button(app, '/', 'Close Shift').click();
    await expect(field(app, '/closeShift', 'Actual Cash Amount')).toHaveAttribute(
      'placeholder',
      'Rp 94.000,00',
    );
  });

  test('a restart with the shift cached shows it without asking the backend', async ({
    app,
    appUrl,
    backend,
  }) => {
    await openShift(app, '25000');
    await app.setViewportSize({ width: 1280, height: 800 });
    // The backend can't be reached from the restarted app: whatever it shows comes from the device.
    await app.route(`${APP_API_ORIGIN}/**`, (route) => route.abort('internetdisconnected'));
    // The record is emptied after the block is in place, so the empty list at the end of the test
    // speaks for the restarted app alone.
    await backend.control.clearRequests();
    await app.goto(appUrl);
    await showShiftSection(app);
    await expect(figure(app, 'Starting Cash')).toHaveText('Rp 25.000,00');
    // The settings refresh of the start tells it too.
    await expect(toast(app, NO_NETWORK).last()).toBeVisible();
    await app.screenshot({ path: screenshotPath('shift_tablet') });
    // Without an operation name the list covers all recorded requests, so not even a settings or
    // session call may have reached the backend.
    expect(await backend.control.requests()).toEqual([]);
  });

  test('the opening and closing screens leave by their back arrow, sending nothing', async ({
    app,
    backend,
  }) => {
    await button(app, '/', 'Open Shift').click();
    await button(app, '/shiftOpening', 'Back').click();
    await expect(page(app, '/shiftOpening')).toHaveCount(0);
    expect(await sent(backend, 'openShift')).toEqual([]);

    await button(app, '/', 'Open Shift').click();
    await field(app, '/shiftOpening', 'Enter starting cash amount').fill('100000');
    await button(app, '/shiftOpening', 'Open Shift').click();
    await button(app, '/', 'Close Shift').click();
    await button(app, '/closeShift', 'Back').click();
    await expect(page(app, '/closeShift')).toHaveCount(0);
    // Leaving the close screen must send nothing and keep the shift open, which the button still
    // offering to close it confirms.
    expect(await sent(backend, 'closeShift')).toEqual([]);
    await expect(button(app, '/', 'Close Shift')).toBeVisible();
  });

  test('a shift the backend opened though its reply was lost is shown open at the next try, not refused', async ({
    app,
    backend,
  }) => {
    await button(app, '/', 'Open Shift').click();
    await field(app, '/shiftOpening', 'Enter starting cash amount').fill('100000');
    // The reply comes after the app has stopped waiting for it, but the backend opens the shift all the same.
    await backend.control.stallNext('openShift', 6000);
    await button(app, '/shiftOpening', 'Open Shift').click();
    // The app gives up before the reply that is held for six seconds. The longer timeout leaves
    // room for that, as the default of five seconds might end first.
    await expect(toast(app, 'Unknown error').first()).toBeVisible({ timeout: 10_000 });
    await expect(page(app, '/shiftOpening')).toBeVisible();
    const answers = async () => (await backend.control.requests('openShift')).map(({ status }) => status);
    // Waits until the backend has recorded its own success. A second try before that could arrive
    // while no shift is open yet, and would not meet the conflict this test needs.
    await expect.poll(answers).toEqual([200]);

    await button(app, '/shiftOpening', 'Open Shift').click();
    await expect(page(app, '/shiftOpening')).toHaveCount(0);
    await expect(figure(app, 'Starting Cash')).toHaveText('Rp 100.000,00');
    await expect(button(app, '/', 'Close Shift')).toBeVisible();
    // The second request is refused with 409 because the shift is already open. The app takes that
    // as a reason to show the existing shift with its 100,000, not as an error.
    expect(await answers()).toEqual([200, 409]);
  });

  test('opening offline says so and stays on the opening screen', async ({ app, backend }) => {
    await button(app, '/', 'Open Shift').click();
    // The connection is cut once the opening screen is there, so what fails is the request to open
    // the shift and not the way to the screen.
    await goOffline(app);
    await button(app, '/shiftOpening', 'Open Shift').click();
    await expect(toast(app, NO_NETWORK)).toBeVisible();
    await expect(page(app, '/shiftOpening')).toBeVisible();
    await app.context().setOffline(false);
    expect(await sent(backend, 'openShift')).toEqual([]);
  });

  test('the browser back from cash management shows the shift page the new figures', async ({
    app,
    backend,
  }) => {
    await openShift(app, '10000');
    await button(app, '/', 'Cash Management').click();
    await field(app, '/cashManagement', 'Amount').fill('5000');
    await button(app, '/cashManagement', 'Cash In').click();
    await expect(page(app, '/cashManagement').locator('.cash-management__flow')).toHaveCount(1);
    const reloadsBefore = (await sent(backend, 'getShift')).length;
    await app.goBack();
    await expect(page(app, '/cashManagement')).toHaveCount(0);
    await expect(figure(app, 'Cash In')).toHaveText('Rp 5.000,00');
    await expect(figure(app, 'Expected Cash Amount')).toHaveText('Rp 15.000,00');
    // The browser's back must refresh the shift page just as the app's own back arrow does, and
    // once rather than twice.
    expect((await sent(backend, 'getShift')).length).toBe(reloadsBefore + 1);
  });

  test('cash management stays while a cash flow is recorded, so the shift page then shows it', async ({
    app,
    backend,
  }) => {
    await openShift(app, '10000');
    await button(app, '/', 'Cash Management').click();
    await field(app, '/cashManagement', 'Amount').fill('7000');
    // Holds the reply for a second and a half, long enough to try both ways of leaving while the
    // cash flow is still being recorded.
    await backend.control.stallNext('paidInOut', 1500);
    await button(app, '/cashManagement', 'Cash Out').click();
    await expect(page(app, '/cashManagement').locator('.progress-overlay-cover')).toBeVisible();
    await app.goBack();
    // The event goes straight to the button, because an ordinary click would wait until the
    // overlay no longer covers it, and so miss the moment under test.
    await button(app, '/cashManagement', 'Back').dispatchEvent('click');
    await expect(page(app, '/cashManagement').locator('.cash-management__flow')).toHaveCount(1);
    // Once the flow is in the list the same button works again, and the shift page shows it:
    // 10,000 - 7,000 = 3,000.
    await button(app, '/cashManagement', 'Back').click();
    await expect(page(app, '/cashManagement')).toHaveCount(0);
    await expect(figure(app, 'Cash Out')).toHaveText('Rp 7.000,00');
    await expect(figure(app, 'Expected Cash Amount')).toHaveText('Rp 3.000,00');
  });
});
