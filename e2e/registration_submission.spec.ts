/*
 * Drives business registration in a browser, from a new phone number through the pager's business,
 * personal and photograph pages to the review, and on to the thank-you screen. The tests share one
 * path: reachReview fills every page with fixed values and skips the bank page, and each test
 * carries on from the review. What the screens show is checked in the page, while what was sent is
 * read back from the test backend's recorded requests, so a duplicate or a repeated upload is
 * caught even when the screen looks right.
 */
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './harness/chromium';
import { expect, type TestBackend, test } from './harness/fixtures';
import {
  chooseBusinessType,
  fillBusinessRequired,
  NEW_PHONE,
  screen,
  signInNewNumber,
  toast,
} from './registration/registration_walk';

// Chromium's own fake camera stands in for the phone's cameras.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const PAGER = '/form_registration';
/**
 * The card number, name and address are compared with the form, the request body and the console
 * log. The address is never typed on the personal page: it must equal the business address that
 * fillBusinessRequired enters, because the page copies it from there.
 */
const PERSONAL = { idCardNumber: '3174091203880001', idCardName: 'Siti Rahayu', address: 'Jl. Senayan 1' };

/**
 * Ends only when the personal page's heading shows. Both pages live under the same pager route, so
 * the route alone can't tell a caller that the pager has moved on.
 */
async function fillBusinessPage(app: Page): Promise<void> {
  await chooseBusinessType(app);
  const form = screen(app, PAGER);
  await fillBusinessRequired(app);
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form).toContainText('Add Your Personal Information');
}

/**
 * Picks 5 March 1990 and needs the personal page to be open. Other checks repeat this date as '05
 * Mar 1990' on the review and as 1990-03-05 in the request and the log search, so a different date
 * has to be changed in all of them.
 */
async function chooseBirthDate(app: Page): Promise<void> {
  await screen(app, PAGER).getByRole('button', { name: 'Select Date of Birth' }).click();
  const picker = app.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The month and year view, then the day.
  await picker.locator('.calendar-month-year-toggle').click();
  // The selector accepts either of two forms of picker entry. The anchored pattern matches an
  // entry whose whole text is the year, and first() keeps the click from failing when more than
  // one element matches.
  const year = picker.locator('.picker-col-item, ion-picker-column-option', { hasText: /^1990$/ }).first();
  await year.click();
  const month = picker.locator('.picker-col-item, ion-picker-column-option', { hasText: /^March$/ }).first();
  await month.click();
  await picker.locator('.calendar-month-year-toggle').click();
  // The calendar can hold neighbouring months beside the one on view, marked aria-hidden, and
  // their days are buttons as well. Leaving those months out and asking for data-month 3, which
  // counts from one, picks 5 March in the month shown.
  await picker
    .locator('.calendar-month:not([aria-hidden="true"]) button[data-day="5"][data-month="3"]')
    .first()
    .click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(screen(app, PAGER).getByRole('button', { name: '05 Mar 1990' })).toBeVisible();
}

async function fillPersonalPage(app: Page): Promise<void> {
  const form = screen(app, PAGER);
  const next = form.getByRole('button', { name: 'Next' });
  // Letters are typed among the digits to show that the field drops them: without the x and the z,
  // 3174x0912038800z01 becomes 3174091203880001, the number the request must carry later.
  await form.getByPlaceholder('ID card (KTP) Number').fill('3174x0912038800z01');
  await expect(form.getByPlaceholder('ID card (KTP) Number')).toHaveValue(PERSONAL.idCardNumber);
  await form.getByPlaceholder('Name on ID card (KTP)').fill(PERSONAL.idCardName);
  await chooseBirthDate(app);
  await form.getByRole('button', { name: 'Female' }).click();
  // The tap copies the business address into the home address. The province comes along and its
  // button is locked, which leaves only the village to be chosen by hand.
  await form.getByRole('button', { name: 'Home Address is same as business address' }).click();
  await expect(form.getByPlaceholder('Home Address')).toHaveValue(PERSONAL.address);
  await expect(form.getByRole('button', { name: 'DKI Jakarta' })).toBeDisabled();
  await form.getByRole('button', { name: 'Select Village' }).click();
  const villages = screen(app, '/location_selection');
  // Capitals find 'Gandaria Utara', so the search ignores case. Emptying the box afterwards must
  // bring back all three villages, or Senayan could not be tapped below.
  await villages.getByPlaceholder('Search here').fill('GANDARIA');
  await expect(villages.locator('ion-item')).toHaveText(['Gandaria Utara']);
  await villages.getByPlaceholder('Search here').fill('');
  await expect(villages.locator('ion-item')).toHaveCount(3);
  // An exact match is asked for because getByText otherwise accepts any element whose text merely
  // contains the word.
  await villages.getByText('Senayan', { exact: true }).click();
  await expect(next).toBeEnabled();
  await next.click();
}

/** Takes a picture on the camera screen, retakes it once, and confirms the second one. */
async function takePhotoOnPage(app: Page, heading: string, route = PAGER): Promise<void> {
  const form = screen(app, route);
  // In the pager the ID card and selfie pages share one route, so the heading is what proves that
  // the right page is showing before its picture is taken.
  await expect(form).toContainText(heading);
  // The pager's page has no picture yet; an edit screen shows the one taken before.
  if (route === PAGER) await expect(form.getByRole('button', { name: 'Next' })).toBeDisabled();
  else await expect(form.locator('.registration-photo img')).toBeVisible();
  await form.locator('.registration-photo').click();
  const camera = screen(app, '/id_card_camera');
  await expect(camera.locator('video')).toBeVisible();
  // The mode's frame lies over the live picture, which is appended after it (polled: the page may still be
  // sliding in).
  const atCentre = () =>
    camera.locator('.camera-preview').evaluate((preview) => {
      // Asks the browser which element is topmost at the middle of the preview. The whole class
      // name is compared, so the video lying on top gives another value. A point outside the
      // window gives undefined, and the poll then simply tries again.
      const box = preview.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.className;
    });
  await expect.poll(atCentre).toBe('camera-frame');
  // This one locator serves for the first picture, the retake and the second picture, so it relies
  // on the button keeping the accessible name 'Take Photo' while its role changes.
  const shutter = camera.getByRole('button', { name: 'Take Photo' });
  await shutter.click();
  // The shutter turns into the retake button once a picture was taken.
  await expect(camera.getByRole('button', { name: 'Confirm' })).toBeVisible();
  await shutter.click();
  // Waiting for Confirm to go away shows that the retake has taken effect. Without it, the later
  // click on Confirm could accept the first picture.
  await expect(camera.getByRole('button', { name: 'Confirm' })).toBeHidden();
  // After a retake the preview is live again, not the frame the first picture was taken from.
  const live = () =>
    camera.locator('video').evaluate((video) => video instanceof HTMLVideoElement && !video.paused);
  await expect.poll(live).toBe(true);
  await shutter.click();
  await camera.getByRole('button', { name: 'Confirm' }).click();
  await expect(form.locator('.registration-photo img')).toBeVisible();
  // In the pager Next leads to the following page, while on an edit screen it returns to the
  // review. The caller has to wait for whichever screen it expects.
  await form.getByRole('button', { name: 'Next' }).click();
}

/** Opens the edit screen of the review's section headed `heading`. */
async function editSection(app: Page, heading: string, route: string) {
  const review = screen(app, '/review_detail_registration');
  // Parentheses are escaped so that they match literally: 'ID Card (KTP)' becomes ^ID Card
  // \(KTP\)$. The anchors matter too, since 'Selfie with ID Card (KTP)' contains the same words.
  // Only parentheses are escaped, so a heading with another special pattern character needs the
  // class extended.
  const exactly = new RegExp(`^${heading.replace(/[()]/g, '\\$&')}$`);
  // Built from the app and not from the review, because a locator given to `has` is matched
  // starting from each row. One that began with the review's screen would look for that screen
  // inside the row.
  const title = app.locator('.review-row__label--header', { hasText: exactly });
  await review.locator('.review-row', { has: title }).getByRole('button', { name: 'Edit' }).click();
  return screen(app, route);
}

/**
 * Leaves the app on the review's first tab with two pictures taken and no bank details. The order
 * is the pager's own: each helper waits for its page and ends by moving to the next one. Skipping
 * the bank page is why the review later shows '-' as the bank name.
 */
async function reachReview(app: Page): Promise<void> {
  await signInNewNumber(app);
  await fillBusinessPage(app);
  await fillPersonalPage(app);
  await takePhotoOnPage(app, 'Add your ID Card (KTP)');
  await takePhotoOnPage(app, 'Add your selfie with your ID Card (KTP)');
  await expect(screen(app, PAGER)).toContainText('Add your Bank Info');
  await screen(app, PAGER).getByRole('button', { name: 'Skip' }).click();
  await expect(screen(app, '/review_detail_registration')).toContainText('Warung Siti');
}

/**
 * Returns two lists, the ID card's requests first and the selfie's second. The expectations on
 * statuses below depend on that order.
 */
const uploads = async (backend: TestBackend) => [
  await backend.control.requests('uploadIDCardImage'),
  await backend.control.requests('uploadIdCardWithSelfieImage'),
];

test.describe('business registration: the whole walk', () => {
  test('a new number registers with both photographs and returns to the welcome screen', async ({
    app,
    backend,
  }) => {
    const consoleLines: string[] = [];
    // Listening starts before the walk, because lines logged while the form was being filled would
    // otherwise be missed by the search at the end.
    app.on('console', (message) => consoleLines.push(message.text()));
    await reachReview(app);
    const review = screen(app, '/review_detail_registration');
    // Both tab labels are bold, the chosen one in the primary colour.
    const tabLabels = review.locator('ion-segment-button ion-label');
    await expect(tabLabels.first()).toHaveCSS('font-weight', '700');
    await expect(tabLabels.last()).toHaveCSS('font-weight', '700');
    await expect(tabLabels.first()).toHaveCSS('color', 'rgb(63, 35, 135)');
    await expect(review.locator('.review-row', { hasText: 'Bank Name' })).toContainText('-');
    // Continue moves the review to its second tab, where the personal details and both photographs
    // are shown.
    await review.getByRole('button', { name: 'Continue' }).click();
    await expect(review).toContainText('05 Mar 1990');
    await expect(review.locator('.review-row', { hasText: 'Mobile Number' })).toContainText(
      `+62${NEW_PHONE}`,
    );
    await expect(review.locator('.review-photo')).toHaveCount(2);

    // The answer to the save is held back so that the second click of the double click lands while
    // the first is still being handled. Exactly one recorded save then shows that the repeat was
    // ignored.
    await backend.control.stallNext('saveUserDetails', 300);
    await review.getByRole('button', { name: 'Confirm Details' }).dblclick();
    const thankYou = screen(app, '/thankYou');
    await expect(thankYou).toContainText('Thank you for connecting with us');

    const [saved] = await backend.control.requests('saveUserDetails');
    expect(await backend.control.requests('saveUserDetails')).toHaveLength(1);
    // Only the listed fields are compared, so further fields in the body do no harm. The date
    // pattern fixes the day and midnight but leaves open whatever follows the seconds.
    expect(saved?.body).toMatchObject({
      business_info: {
        workspace: 'warung-siti',
        business_state_id: 'state-dki-jakarta',
        business_entity_type: 'PERSONAL',
      },
      person_info: {
        id_card_number: PERSONAL.idCardNumber,
        phone_number: NEW_PHONE,
        gender: 'FEMALE',
        village_id: 'village-senayan',
        home_address: PERSONAL.address,
        date_of_birth: expect.stringMatching(/^1990-03-05T00:00:00/),
      },
      bank_info: {},
    });
    for (const sent of await uploads(backend)) {
      expect(sent).toHaveLength(1);
      expect(sent[0]?.status).toBe(200);
      expect(sent[0]?.body).toMatchObject({ upload: { bytes: expect.any(Number) } });
    }

    // Back leaves no way to the review, which would send it all again.
    await app.goBack();
    await expect(screen(app, '/welcome').getByRole('button', { name: 'Send WhatsApp' })).toBeVisible();
    // A count of zero means the review has left the document altogether. A page that was merely
    // hidden would still be counted.
    await expect(app.locator('[data-route="/review_detail_registration"]')).toHaveCount(0);
    expect(await backend.control.requests('saveUserDetails')).toHaveLength(1);

    // The production build's log holds none of the personal data.
    for (const secret of [PERSONAL.idCardNumber, PERSONAL.idCardName, PERSONAL.address, '1990-03-05'])
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  });

  test('a failed upload shows its message, keeps the review, and a retry sends only that picture', async ({
    app,
    backend,
  }) => {
    await reachReview(app);
    const review = screen(app, '/review_detail_registration');
    await review.getByRole('button', { name: 'Continue' }).click();
    // Set before the tap, so that it meets the selfie's first upload. The ID card's upload is left
    // to succeed, which gives the retry one finished and one failed picture.
    await backend.control.failNext('uploadIdCardWithSelfieImage', {
      status: 422,
      body: { message: 'The selfie is blurred' },
    });
    await review.getByRole('button', { name: 'Confirm Details' }).click();
    await expect(toast(app, 'The selfie is blurred')).toBeVisible();
    await expect(review).toContainText('05 Mar 1990');
    // Polled, because the message can appear before both uploads have been recorded with a status.
    // The result reads as one success for the ID card and one 422 for the selfie.
    await expect
      .poll(async () => (await uploads(backend)).map((sent) => sent.map((one) => one.status)))
      .toEqual([[200], [422]]);

    await review.getByRole('button', { name: 'Confirm Details' }).click();
    await expect(screen(app, '/thankYou')).toContainText('Thank you for connecting with us');
    // Confirm Details was tapped twice in this test, yet one save is expected in total. The ID
    // card's list also stays at [200], while the selfie's grows to [422, 200].
    expect(await backend.control.requests('saveUserDetails')).toHaveLength(1);
    expect((await uploads(backend)).map((sent) => sent.map((one) => one.status))).toEqual([
      [200],
      [422, 200],
    ]);

    await screen(app, '/thankYou').getByRole('button', { name: 'Sign In' }).click();
    await expect(screen(app, '/welcome').getByRole('button', { name: 'Send WhatsApp' })).toBeVisible();
    await expect(app.locator('[data-route="registration"]')).toHaveCount(0);
  });

  test('each edit screen of the review changes its own page, and the registration sends the changes', async ({
    app,
    backend,
  }) => {
    await reachReview(app);
    const review = screen(app, '/review_detail_registration');

    const business = await editSection(app, 'Business Details', '/editBusinessInfo');
    await expect(business.getByPlaceholder('Business Name')).toHaveValue('Warung Siti');
    await business.getByPlaceholder('Business Name').fill('Warung Siti Jaya');
    await business.getByRole('button', { name: 'Next' }).click();
    await expect(review.locator('.review-row', { hasText: 'Business Name' })).toContainText(
      'Warung Siti Jaya',
    );
    await expect(app.locator('[data-route="/editBusinessInfo"]')).toHaveCount(0);

    // The personal, ID card and selfie sections are edited from the second tab. The review is
    // expected to be still on that tab after each edit, as Continue isn't tapped again.
    await review.getByRole('button', { name: 'Continue' }).click();
    const personal = await editSection(app, 'Personal Details', '/editPersonalInfo');
    await expect(personal.getByPlaceholder('Name on ID card (KTP)')).toHaveValue(PERSONAL.idCardName);
    await personal.getByPlaceholder('Name on ID card (KTP)').fill('Siti Rahayu Putri');
    await personal.getByRole('button', { name: 'Next' }).click();
    await expect(review).toContainText('Siti Rahayu Putri');

    await editSection(app, 'ID Card (KTP)', '/editIDCard');
    // Passing the edit route makes the helper expect the earlier picture on arrival, where the
    // pager's page would have none.
    await takePhotoOnPage(app, 'Add your ID Card (KTP)', '/editIDCard');
    await editSection(app, 'Selfie with ID Card (KTP)', '/editSelfie');
    await takePhotoOnPage(app, 'Add your selfie with your ID Card (KTP)', '/editSelfie');
    await expect(review.locator('.review-photo')).toHaveCount(2);

    await review.getByRole('button', { name: 'Confirm Details' }).click();
    await expect(screen(app, '/thankYou')).toContainText('Thank you for connecting with us');
    const [saved] = await backend.control.requests('saveUserDetails');
    // Renaming the business must not alter its workspace, which stays 'warung-siti', and renaming
    // the person must leave the card number as it was.
    expect(saved?.body).toMatchObject({
      business_info: { business_name: 'Warung Siti Jaya', workspace: 'warung-siti' },
      person_info: { id_card_name: 'Siti Rahayu Putri', id_card_number: PERSONAL.idCardNumber },
    });
  });

  test('a double tap opens one page and closes one page, never the review beneath', async ({ app }) => {
    const pageErrors: string[] = [];
    // Collects exceptions that nothing in the page caught. A second tap may break something
    // without any visible sign, so the list has to be empty at the end.
    app.on('pageerror', (error) => pageErrors.push(error.message));
    await reachReview(app);
    const review = screen(app, '/review_detail_registration');
    const pages = (route: string) => app.locator(`[data-route="${route}"]`);
    // One back from the review finds the pager's bank page: the review was open once, and the pager still is.
    const backToPager = async () => {
      await review.getByRole('button', { name: 'Back' }).click();
      await expect(pages('/review_detail_registration')).toHaveCount(0);
      await expect(screen(app, PAGER)).toContainText('Add your Bank Info');
    };

    // Had both taps gone through, the pager beneath would have closed as well, and its bank page
    // could not be found.
    await review.getByRole('button', { name: 'Back' }).dblclick();
    await expect(pages('/review_detail_registration')).toHaveCount(0);
    await expect(screen(app, PAGER)).toContainText('Add your Bank Info');
    // A review opened twice would look the same as one opened once. Going back a single time tells
    // them apart, since a second copy would still be counted.
    await screen(app, PAGER).getByRole('button', { name: 'Skip' }).dblclick();
    await expect(review).toContainText('Warung Siti');
    await backToPager();
    await screen(app, PAGER).getByRole('button', { name: 'Skip' }).click();

    await review.getByRole('button', { name: 'Continue' }).click();
    // Matches by contained text, so 'ID Card (KTP)' also fits the selfie's row. first() settles it
    // by document order, which relies on the ID card's row standing above the selfie's.
    const editLink = (section: string) =>
      review.locator('.review-row', { hasText: section }).first().getByRole('button', { name: 'Edit' });
    await editLink('ID Card (KTP)').dblclick();
    const edit = screen(app, '/editIDCard');
    await edit.getByRole('button', { name: 'Back' }).click();
    await expect(pages('/editIDCard')).toHaveCount(0);

    await editLink('ID Card (KTP)').click();
    await edit.locator('.registration-photo').dblclick();
    const camera = screen(app, '/id_card_camera');
    // The camera must close and the edit screen beneath must stay, as the next step taps that
    // screen's picture again.
    await camera.getByRole('button', { name: 'Cancel' }).dblclick();
    await expect(pages('/id_card_camera')).toHaveCount(0);
    await edit.locator('.registration-photo').click();
    await camera.getByRole('button', { name: 'Take Photo' }).click();
    await camera.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(pages('/id_card_camera')).toHaveCount(0);
    await edit.getByRole('button', { name: 'Next' }).dblclick();
    await expect(pages('/editIDCard')).toHaveCount(0);

    await editLink('Personal Details').click();
    const personal = screen(app, '/editPersonalInfo');
    // The button is labelled with the village chosen during the walk. One choice must then close
    // every copy of the list, so a list opened twice would fail the count below.
    await personal.getByRole('button', { name: 'Senayan' }).dblclick();
    await screen(app, '/location_selection').getByText('Gandaria Utara', { exact: true }).click();
    await expect(pages('/location_selection')).toHaveCount(0);
    await personal.getByRole('button', { name: 'Next' }).dblclick();
    await expect(pages('/editPersonalInfo')).toHaveCount(0);
    await expect(review).toContainText('Gandaria Utara');
    // Closing one review and finding the pager shows that none of the double taps above left an
    // extra page in between.
    await backToPager();
    expect(pageErrors).toEqual([]);
  });

  test('the bank picker searches and marks the bank chosen before', async ({ app }) => {
    await reachReview(app);
    const review = screen(app, '/review_detail_registration');
    await review
      .locator('.review-row', { hasText: 'Bank Account' })
      .first()
      .getByRole('button', { name: 'Edit' })
      .click();
    const edit = screen(app, '/editBankInfo');
    await edit.getByRole('button', { name: 'Select Bank Name' }).click();
    // The bank list uses the same route as the village list, so the route doesn't say which of the
    // two is open.
    const banks = screen(app, '/location_selection');
    // The search matches part of a name and ignores case: 'bank N' fits the start of 'Bank Negara
    // Indonesia (BNI)' and no other bank in the list.
    await banks.getByPlaceholder('Search here').fill('bank N');
    await expect(banks.locator('ion-item')).toHaveText(['Bank Negara Indonesia (BNI)']);
    await banks.getByText('Bank Negara Indonesia (BNI)').click();
    // The account number keeps digits only, so 12a34 is stored as 1234.
    await edit.getByPlaceholder('Account Number').fill('12a34');
    await expect(edit.getByPlaceholder('Account Number')).toHaveValue('1234');
    await edit.getByRole('button', { name: 'Next' }).click();
    await expect(review.locator('.review-row', { hasText: 'Bank Name' })).toContainText(
      'Bank Negara Indonesia (BNI)',
    );
    await review
      .locator('.review-row', { hasText: 'Bank Account' })
      .first()
      .getByRole('button', { name: 'Edit' })
      .click();
    // With a bank chosen, the button carries its name in place of 'Select Bank Name'. The icon in
    // that bank's row of the reopened list is the mark being checked.
    await screen(app, '/editBankInfo').getByRole('button', { name: 'Bank Negara Indonesia (BNI)' }).click();
    await expect(
      screen(app, '/location_selection').locator('ion-item', { hasText: 'BNI' }).locator('ion-icon'),
    ).toBeVisible();
  });
});
