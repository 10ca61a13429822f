import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

export const NEW_PHONE = '81377700011';

/** The page of `route` on top of the root navigator. */
export const screen = (app: Page, route: string) => app.locator(`[data-route="${route}"]`).last();

export const toast = (app: Page, message: string) => app.locator('ion-toast', { hasText: message });

/** Signs a phone number the workspace doesn't know in by its one-time code, which leads to the registration. */
export async function signInNewNumber(app: Page): Promise<void> {
  await app.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.country_id', 'country-indonesia');
    localStorage.setItem('CapacitorStorage.country_code', '+62');
  });
  await app.reload();
  await screen(app, '/welcome').getByRole('textbox', { name: 'Mobile Number' }).fill(NEW_PHONE);
  await app.getByRole('button', { name: 'Send WhatsApp' }).click();
  await app
    .getByRole('dialog', { name: 'Confirm Mobile Number' })
    .getByRole('button', { name: 'Continue' })
    .click();
  await screen(app, '/verify_otp').locator('ion-input-otp input').first().click();
  await app.keyboard.type('123456');
  await expect(screen(app, 'registration')).toContainText('What is your business entity type?');
}

/** From the entity-type screen, as a personal business, to the business-type screen. */
export async function openBusinessTypes(app: Page): Promise<void> {
  const entity = screen(app, 'registration');
  await entity.getByRole('button', { name: 'Personal' }).click();
  await entity.getByRole('button', { name: 'Next' }).click();
}

/** From the entity-type screen to the business page: personal, a café. */
export async function chooseBusinessType(app: Page): Promise<void> {
  await openBusinessTypes(app);
  const types = screen(app, '/business_type_selection');
  await types.getByRole('button', { name: 'Select Business Type' }).click();
  await screen(app, '/business_selection').getByText('Makanan & Minuman').click();
  await types.getByRole('button', { name: 'Select Sub Business Type' }).click();
  await screen(app, '/business_selection').getByText('Kafe & Kedai Kopi').click();
  await types.getByRole('button', { name: 'Next' }).click();
  await expect(screen(app, '/form_registration')).toContainText('Add Your Business Information');
}

/** Picks `name` from the region or bank picker that `button` opens. */
export async function pick(app: Page, page: string, button: string, name: string): Promise<void> {
  await screen(app, page).getByRole('button', { name: button }).click();
  await screen(app, '/location_selection').getByText(name, { exact: true }).click();
  await expect(screen(app, page).getByRole('button', { name })).toBeVisible();
}

export async function fillBusinessRegion(app: Page, page = '/form_registration'): Promise<void> {
  await pick(app, page, 'Select Province', 'DKI Jakarta');
  await pick(app, page, 'Select City', 'Jakarta Selatan');
  await pick(app, page, 'Select District', 'Kebayoran Baru');
}

/** Fills the required fields of the business page with a workspace name nobody holds. */
export async function fillBusinessRequired(app: Page): Promise<void> {
  const form = screen(app, '/form_registration');
  await form.getByPlaceholder('Workspace Name').fill('warung-siti');
  await form.getByPlaceholder('Business Name').fill('Warung Siti');
  await fillBusinessRegion(app);
  await form.getByPlaceholder('Address Details').fill('Jl. Senayan 1');
}
