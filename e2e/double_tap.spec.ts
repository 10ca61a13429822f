import type { Locator, Page } from '@playwright/test';
import { openSection } from './harness/drawer';
import { expect, type TestBackend, test } from './harness/fixtures';
import { sellBesideApp } from './harness/sales_beside_app';
import { startSignedIn } from './harness/signed_in';

const shell = (app: Page) => app.locator('[data-route="/home"]');
const page = (app: Page, route: string) => shell(app).locator(`.ion-page[data-route="${route}"]`);
const sale = (app: Page) => page(app, '/').locator('[data-section="sales"]');
const tile = (app: Page, name: string) => sale(app).locator('ion-item.item-tile', { hasText: name });

const TAPS = [
  { name: 'a double click', tap: (target: Locator) => target.dblclick() },
  // Each press lasts 150 ms, so the second tap comes 150 ms after the first.
  { name: 'two taps 150 ms apart', tap: (target: Locator) => target.dblclick({ delay: 150 }) },
];

interface Opening {
  readonly name: string;
  /** Leads to the control, signed in with a shift open; gives the control. */
  readonly reach: (app: Page, backend: TestBackend) => Promise<Locator>;
  readonly opens: string;
}

const OPENINGS: readonly Opening[] = [
  {
    name: 'the ticket button of the sale screen',
    reach: async (app) => {
      await tile(app, 'Es Americano').click();
      return sale(app).getByRole('button', { name: /Charge/ });
    },
    opens: '/ticket',
  },
  {
    name: 'a settings row',
    reach: async (app) => {
      await openSection(app, 'Settings');
      return page(app, '/').locator('[data-section] ion-item', { hasText: 'General' });
    },
    opens: '/generalSettings',
  },
  {
    name: 'a receipt row',
    reach: async (app, backend) => {
      await sellBesideApp(backend);
      await openSection(app, 'Receipts');
      return page(app, '/').locator('.receipt-tile').first();
    },
    opens: '/receiptDetail',
  },
];

for (const { name: tapName, tap } of TAPS) {
  test.describe(`${tapName}`, () => {
    for (const { name, reach, opens } of OPENINGS) {
      test(`on ${name} opens one page, which one back request leaves`, async ({ app, appUrl, backend }) => {
        await startSignedIn(app, appUrl, backend, { shiftOpen: true });
        await tap(await reach(app, backend));
        await expect(page(app, opens)).toBeVisible();
        await app.goBack();
        await expect(page(app, opens)).toHaveCount(0);
        await expect(page(app, '/')).toBeVisible();
      });
    }

    test('on the back arrow of a page closes that page alone', async ({ app, appUrl, backend }) => {
      await startSignedIn(app, appUrl, backend, { shiftOpen: true });
      await sellBesideApp(backend);
      await openSection(app, 'Receipts');
      await page(app, '/').locator('.receipt-tile').first().click();
      const refund = page(app, '/receiptDetail').getByRole('button', { name: 'Refund', exact: true });
      await refund.click();
      await tap(page(app, '/refund').getByRole('button', { name: 'Back' }));
      await expect(page(app, '/refund')).toHaveCount(0);
      await refund.click();
      await expect(page(app, '/refund')).toBeVisible();
    });

    test('on Save of the line editor closes the editor alone, and the tile opens it again', async ({
      app,
      appUrl,
      backend,
    }) => {
      await startSignedIn(app, appUrl, backend, { shiftOpen: true });
      await tile(app, 'Caffe Latte').click();
      await tap(page(app, '/sellingItemEditing').getByRole('button', { name: 'Save' }));
      await expect(page(app, '/sellingItemEditing')).toHaveCount(0);
      await expect(sale(app).getByRole('button', { name: /Charge/ })).toBeEnabled();
      await tile(app, 'Caffe Latte').click();
      await expect(page(app, '/sellingItemEditing')).toBeVisible();
    });

    test('on Reject Order asks once and rejects once', async ({ app, appUrl, backend }) => {
      await startSignedIn(app, appUrl, backend, { shiftOpen: true });
      await openSection(app, 'Online Storefront');
      const storefront = page(app, '/').locator('[data-section="onlineStorefront"]');
      await storefront.locator('.order-tile').first().getByRole('button', { name: 'DETAILS' }).click();
      const reject = page(app, '/onlineOrderDetail').getByRole('button', {
        name: 'REJECT ORDER',
        exact: true,
      });
      await app.evaluate(() =>
        document.addEventListener('ionAlertWillDismiss', () => {
          document.body.dataset.questionClosed = 'true';
        }),
      );
      await tap(reject);
      const question = app.locator('ion-alert');
      // On a stalled machine the second tap can come once the question is fully shown: it lands outside the
      // question, which closes it as any tap outside does, and the merchant asks again with one tap.
      const outcome = () =>
        app.evaluate(() => {
          if (document.body.dataset.questionClosed === 'true') return 'closed';
          const shown = document.querySelector('ion-alert');
          return shown !== null && 'presented' in shown && shown.presented === true ? 'asking' : 'pending';
        });
      await expect.poll(outcome).not.toBe('pending');
      if ((await outcome()) === 'closed') {
        await expect(question).toHaveCount(0);
        await reject.click();
      }
      await expect(question).toBeVisible();
      await expect(question).toHaveCount(1);
      await question.getByRole('button', { name: 'Continue' }).click();
      await expect(page(app, '/receiptDetail')).toBeVisible();
      await expect(question).toHaveCount(0);
      expect(await backend.control.requests('rejectOrder')).toHaveLength(1);
    });
  });
}
