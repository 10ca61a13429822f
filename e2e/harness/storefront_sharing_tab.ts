import type { Page } from '@playwright/test';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from '../page_bundle';
import type { TestBackend } from './fixtures';
import { buildSignedInBundle, type DemoUser, seedSignedIn } from './signed_in';

/** The page bundles the storefront's share tab opens with. */
export interface SharingBundles {
  readonly signedIn: PageBundle;
  readonly sharing: PageBundle;
}

export async function buildSharingBundles(workerIndex: number): Promise<SharingBundles> {
  return {
    signedIn: await buildSignedInBundle(workerIndex),
    sharing: await buildPageBundle('e2e/storefront_sharing_page_entry.tsx', workerIndex),
  };
}

/** The share tab's page. */
export const sharingTab = (app: Page) => app.getByTestId('storefront-sharing');

/** Opens the share tab for `user`, signed in at the first register of the user's store. */
export async function openSharingTab(
  app: Page,
  appUrl: string,
  backend: TestBackend,
  bundles: SharingBundles,
  user: DemoUser = 'owner',
): Promise<void> {
  await seedSignedIn(app, appUrl, backend, bundles.signedIn, { user });
  await openBundleInsteadOfApp(app, appUrl, bundles.sharing);
  await app.waitForFunction(() => window.lumoraStorefrontSharing !== undefined);
  await app.evaluate(() => window.lumoraStorefrontSharing!.show());
}
