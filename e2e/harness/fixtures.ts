import { test as base, expect, type Page } from '@playwright/test';
import { preview } from 'vite';
import type { DemoControlClient } from '../../demo_backend/control_client';
import {
  createDemoBackend,
  type DemoBackend,
  type DemoBackendOptions,
} from '../../demo_backend/create_demo_backend';
import { noteIonicElements, undefinedIonicElements } from './ionic_elements';

/** The backend origin the built app calls; each test's calls are sent on to that test's own demo backend. */
export const APP_API_ORIGIN = process.env.VITE_DEV_API_ORIGIN ?? 'http://127.0.0.1:8787';

interface WorkerFixtures {
  readonly appUrl: string;
}

/** A fresh, seeded demo backend of one test, with its control interface on. */
export interface TestBackend extends DemoBackend {
  readonly control: DemoControlClient;
}

interface TestFixtures {
  /** What a spec's demo backend is seeded with besides the fixtures (`test.use({ backendSeed: ... })`). */
  readonly backendSeed: Pick<DemoBackendOptions, 'extraCatalogItems' | 'settings'>;
  readonly backend: TestBackend;
  /** A page of a fresh browser profile whose backend calls reach `backend`. */
  readonly app: Page;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  page: async ({ page }, use) => {
    await page.addInitScript(noteIonicElements);
    await use(page);
    expect(await undefinedIonicElements(page), 'Ionic elements shown without a definition').toEqual([]);
  },
  appUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const server = await preview({
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
        logLevel: 'warn',
      });
      const url = server.resolvedUrls?.local[0];
      if (url === undefined) throw new Error('The app preview server gave no address');
      await use(url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  backendSeed: [{}, { option: true }],
  backend: async ({ backendSeed }, use) => {
    const running = await createDemoBackend({ ...backendSeed, control: true, log: () => {} });
    const { control } = running;
    if (control === undefined) throw new Error('The demo backend started without its control interface');
    await use({ ...running, control });
    await running.close();
  },
  app: async ({ page, backend, appUrl }, use) => {
    await page
      .context()
      .route(`${APP_API_ORIGIN}/**`, (route) =>
        route.continue({ url: backend.origin + route.request().url().slice(APP_API_ORIGIN.length) }),
      );
    await page.goto(appUrl);
    await use(page);
    // A test's own handler may still be fetching a reply it reshapes when the test ends, and the backend closes
    // next, under it: what is still on its way then is let go.
    if (!page.isClosed()) await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect } from '@playwright/test';

/** Where a picture of a screen goes; `npm run screens` sorts them by the window size it walks in. */
export function screenshotPath(name: string): string {
  const size = test.info().project.name;
  return size === '' ? `.e2e-output/screens/${name}.png` : `.e2e-output/screens/${size}/${name}.png`;
}
