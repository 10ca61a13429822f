import type { Page } from '@playwright/test';
import { openSection } from './drawer';
import { expect, type TestBackend } from './fixtures';
import { type DemoUser, startSignedIn } from './signed_in';

/** The storefront page's share tab. */
export const sharingTab = (app: Page) =>
  app.locator('[data-route="/home"] [data-section="onlineStorefront"] .storefront-sharing');

/** Starts signed in as `user` and opens the storefront section's share tab from the drawer. */
export async function openSharingTab(
  app: Page,
  appUrl: string,
  backend: TestBackend,
  user: DemoUser = 'owner',
): Promise<void> {
  await startSignedIn(app, appUrl, backend, { user });
  await openSection(app, 'Online Storefront');
  await app
    .locator('[data-section="onlineStorefront"] ion-segment-button', { hasText: 'Share Store/Items' })
    .click();
  await expect(sharingTab(app)).toBeVisible();
}
