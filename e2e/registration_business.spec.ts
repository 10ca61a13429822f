import { expect, test } from './harness/fixtures';
import {
  chooseBusinessType,
  fillBusinessRegion,
  fillBusinessRequired,
  NEW_PHONE,
  openBusinessTypes,
  pick,
  screen,
  signInNewNumber,
  toast,
} from './registration/registration_walk';

const BLACK = 'rgb(0, 0, 0)';
const HINT_GREY = 'rgba(0, 0, 0, 0.38)';

test.describe('business registration: the business page', () => {
  test('a new number is led to registration, each bad value gets its message, good values reach the next page', async ({
    app,
    backend,
  }) => {
    await signInNewNumber(app);
    const entity = screen(app, 'registration');
    await expect(entity.getByRole('button', { name: 'Next' })).toBeDisabled();
    await app.goBack();
    await expect(entity).toBeVisible();

    await chooseBusinessType(app);
    const form = screen(app, '/form_registration');
    const next = form.getByRole('button', { name: 'Next' });
    await form.getByPlaceholder('Workspace Name').fill('warung siti');
    await expect(form.getByPlaceholder('Workspace Name')).toHaveValue('warungsiti');
    await form.getByPlaceholder('Business Name').fill('Warung Siti');
    await form.getByPlaceholder('Address Details').fill('Jl. Senayan 1');
    await expect(next).toBeDisabled();

    await form.getByRole('button', { name: 'Select City' }).click();
    await expect(toast(app, 'Please select province first')).toBeVisible();
    await expect(app.locator('[data-route="/location_selection"]')).toHaveCount(0);
    await fillBusinessRegion(app);
    await expect(next).toBeEnabled();

    // A new province clears the city and the district.
    await form.getByRole('button', { name: 'DKI Jakarta' }).click();
    await screen(app, '/location_selection').getByText('Jawa Barat', { exact: true }).click();
    await expect(form.getByRole('button', { name: 'Select City' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Select District' })).toBeVisible();
    await expect(next).toBeDisabled();
    await form.getByRole('button', { name: 'Jawa Barat' }).click();
    await screen(app, '/location_selection').getByText('DKI Jakarta', { exact: true }).click();
    await pick(app, '/form_registration', 'Select City', 'Jakarta Selatan');
    await pick(app, '/form_registration', 'Select District', 'Kebayoran Baru');

    const mobile = form.getByRole('textbox', { name: 'Business Mobile Number (Optional)' });
    await expect(mobile).toHaveCSS('color', BLACK);
    await mobile.fill('81234');
    await form.getByPlaceholder('Business Phone Number (Optional)').fill('12');
    await form.getByPlaceholder('Business Email (Optional)').fill('not-an-address');
    await next.click();
    await expect(toast(app, 'Please enter a valid mobile number')).toBeVisible();
    await mobile.fill('81234567');
    await next.click();
    await expect(toast(app, 'Please input valid business phone number')).toBeVisible();
    await form.getByPlaceholder('Business Phone Number (Optional)').fill('0217654321');
    await next.click();
    await expect(toast(app, 'Please input the valid email address')).toBeVisible();
    await form.getByPlaceholder('Business Email (Optional)').fill('siti@warung.id');
    expect(await backend.control.requests('checkWorkspace')).toEqual([]);

    await form.getByPlaceholder('Workspace Name').fill('kopi-lumora');
    await next.click();
    await expect(toast(app, 'The workspace name "kopi-lumora" is already taken')).toBeVisible();
    await expect(form.getByPlaceholder('Business Name')).toHaveValue('Warung Siti');

    await form.getByPlaceholder('Workspace Name').fill('warung-siti');
    await next.click();
    await expect(form).toContainText('Add Your Personal Information');
    await expect(form.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(NEW_PHONE);
    // The read-only row draws the calling code and the number in the grey of hints.
    await expect(form.locator('.input-phone-number__code')).toHaveCSS('color', HINT_GREY);
    await expect(form.getByRole('textbox', { name: 'Phone Number' })).toHaveCSS('color', HINT_GREY);
    const checks = await backend.control.requests('checkWorkspace');
    expect(checks.map((check) => check.query)).toEqual([
      [{ key: 'workspace', value: 'kopi-lumora' }],
      [{ key: 'workspace', value: 'warung-siti' }],
    ]);

    // Back returns to the business page with what was stored.
    await app.goBack();
    await expect(form.getByPlaceholder('Workspace Name')).toHaveValue('warung-siti');
  });

  test('optional fields typed key by key last keep their text when the workspace name is refused', async ({
    app,
  }) => {
    await signInNewNumber(app);
    await chooseBusinessType(app);
    const form = screen(app, '/form_registration');
    await form.getByPlaceholder('Workspace Name').pressSequentially('kopi-lumora');
    await form.getByPlaceholder('Business Name').pressSequentially('Warung Siti');
    await form.getByPlaceholder('Address Details').pressSequentially('Jl. Senayan 1');
    await fillBusinessRegion(app);
    const phone = form.getByPlaceholder('Business Phone Number (Optional)');
    const email = form.getByPlaceholder('Business Email (Optional)');
    await phone.pressSequentially('0217654321');
    await email.pressSequentially('siti@warung.id');
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(toast(app, 'The workspace name "kopi-lumora" is already taken')).toBeVisible();
    await expect(phone).toHaveValue('0217654321');
    await expect(email).toHaveValue('siti@warung.id');
  });

  test("the picker lists only the chosen type's sub-types and a new type clears the sub-type", async ({
    app,
  }) => {
    await signInNewNumber(app);
    const entity = screen(app, 'registration');
    await entity.getByRole('button', { name: 'Corporate' }).click();
    await entity.getByRole('button', { name: 'Next' }).click();
    const types = screen(app, '/business_type_selection');
    await expect(types.getByRole('button', { name: 'Select Sub Business Type' })).toBeDisabled();
    await types.getByRole('button', { name: 'Select Business Type' }).click();
    await screen(app, '/business_selection').getByText('Ritel').click();
    await types.getByRole('button', { name: 'Select Sub Business Type' }).click();
    const picker = screen(app, '/business_selection');
    await expect(picker.locator('ion-item')).toHaveText(['Toko Kelontong', 'Fesyen']);
    await picker.getByText('Fesyen').click();
    await expect(types.getByRole('button', { name: 'Next' })).toBeEnabled();
    await types.getByRole('button', { name: 'Ritel' }).click();
    await screen(app, '/business_selection').getByText('Ritel').click();
    await expect(types.getByRole('button', { name: 'Select Sub Business Type' })).toBeVisible();
    await expect(types.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  test('a double tap opens one page of each kind, and picks once', async ({ app }) => {
    const pageErrors: string[] = [];
    app.on('pageerror', (error) => pageErrors.push(error.message));
    await signInNewNumber(app);
    const entity = screen(app, 'registration');
    await entity.getByRole('button', { name: 'Personal' }).click();
    await entity.getByRole('button', { name: 'Next' }).dblclick();
    const types = screen(app, '/business_type_selection');
    await types.getByRole('button', { name: 'Back' }).click();
    await expect(app.locator('[data-route="/business_type_selection"]')).toHaveCount(0);
    await entity.getByRole('button', { name: 'Next' }).click();
    await types.getByRole('button', { name: 'Select Business Type' }).dblclick();
    await screen(app, '/business_selection').getByText('Makanan & Minuman').dblclick();
    await expect(app.locator('[data-route="/business_selection"]')).toHaveCount(0);
    await expect(types.getByRole('button', { name: 'Makanan & Minuman' })).toBeVisible();

    await types.getByRole('button', { name: 'Select Sub Business Type' }).click();
    await screen(app, '/business_selection').getByText('Kafe & Kedai Kopi').click();
    await types.getByRole('button', { name: 'Next' }).dblclick();
    const form = screen(app, '/form_registration');
    await expect(form).toContainText('Add Your Business Information');
    await form.getByRole('button', { name: 'Select Province' }).dblclick();
    await screen(app, '/location_selection').getByText('DKI Jakarta', { exact: true }).click();
    await expect(app.locator('[data-route="/location_selection"]')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'DKI Jakarta' })).toBeVisible();
    await app.goBack();
    await expect(app.locator('[data-route="/form_registration"]')).toHaveCount(0);
    await expect(types.getByRole('button', { name: 'Kafe & Kedai Kopi' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a workspace check answered after its page has gone neither stores nor moves on the page opened since', async ({
    app,
    backend,
  }) => {
    await signInNewNumber(app);
    await chooseBusinessType(app);
    const form = screen(app, '/form_registration');
    await fillBusinessRequired(app);
    await backend.control.stallNext('checkWorkspace', 4000);
    await form.getByRole('button', { name: 'Next' }).click();
    const waiting = app.getByRole('progressbar', { name: 'Please wait' });
    await expect(waiting).toBeVisible();
    await app.goBack();
    await expect(app.locator('[data-route="/form_registration"]')).toHaveCount(0);
    await screen(app, '/business_type_selection').getByRole('button', { name: 'Next' }).click();
    // The reopened pager is still covered while the earlier check runs.
    await expect(waiting).toBeVisible();
    await expect(waiting).toBeHidden({ timeout: 15_000 });
    await expect(form).toContainText('Add Your Business Information');
    await expect(form.getByPlaceholder('Workspace Name')).toHaveValue('');
  });

  test('a failed load of the picker says why, over an empty list', async ({ app, backend }) => {
    await signInNewNumber(app);
    await openBusinessTypes(app);
    await backend.control.failNext('getBusinessType', {
      status: 500,
      body: { message: 'Types are resting' },
    });
    const types = screen(app, '/business_type_selection');
    await types.getByRole('button', { name: 'Select Business Type' }).click();
    await expect(toast(app, 'Types are resting')).toBeVisible();
    await expect(screen(app, '/business_selection').locator('ion-item')).toHaveCount(0);
    await app.goBack();
    await types.getByRole('button', { name: 'Select Business Type' }).click();
    await expect(screen(app, '/business_selection').getByText('Makanan & Minuman')).toBeVisible();
  });
});
