import { expect, test } from './harness/fixtures';
import { startSignedIn } from './harness/signed_in';

// A device's screen: its width in CSS pixels, and the width the app lays its screens out at there.
const SCREENS = [
  { screenWidth: 412, layoutWidth: 412 },
  { screenWidth: 900, layoutWidth: 800 },
  { screenWidth: 1280, layoutWidth: 1280 },
  { screenWidth: 2560, layoutWidth: 2460 },
];

for (const { screenWidth, layoutWidth } of SCREENS) {
  test.describe(`a screen ${screenWidth} pixels wide`, () => {
    test.use({ isMobile: true, hasTouch: true, viewport: { width: screenWidth, height: 1280 } });

    test(`lays the sale page out ${layoutWidth} pixels wide, filling the screen`, async ({
      app,
      appUrl,
      backend,
    }) => {
      await startSignedIn(app, appUrl, backend);
      await expect(app.locator('[data-route="/home"] .sale-screen')).toBeVisible();
      await expect.poll(() => app.evaluate(() => document.documentElement.clientWidth)).toBe(layoutWidth);
      const scale = await app.evaluate(() => window.visualViewport?.scale ?? 1);
      expect(scale * layoutWidth).toBeCloseTo(screenWidth, 0);
    });
  });
}

test.describe('a screen that turns', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 900, height: 1280 } });

  test('is laid out afresh at the width it turns to', async ({ app, appUrl, backend }) => {
    await startSignedIn(app, appUrl, backend);
    await expect.poll(() => app.evaluate(() => document.documentElement.clientWidth)).toBe(800);
    await app.setViewportSize({ width: 1280, height: 900 });
    await expect.poll(() => app.evaluate(() => document.documentElement.clientWidth)).toBe(1280);
  });
});
