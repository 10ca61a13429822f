import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// `npm run screens`: the screen walks (`e2e/screens/*.screens.ts`) at the two sizes every screen must suit; the
// pictures go to .e2e-output/screens/<size>/, named by route.
export default defineConfig({
  ...base,
  testDir: 'e2e/screens',
  testMatch: '**/*.screens.ts',
  outputDir: '.e2e-output/screens-results',
  projects: [
    { name: 'phone', use: { viewport: { width: 412, height: 915 } } },
    { name: 'tablet', use: { viewport: { width: 1280, height: 800 } } },
  ],
});
