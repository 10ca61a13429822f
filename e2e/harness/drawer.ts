import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens a section of the home screen from the drawer, and waits until the drawer has gone. */
export async function openSection(app: Page, section: string): Promise<void> {
  await app.locator('[data-route="/home"]').getByRole('button', { name: 'menu' }).click();
  await app.locator('ion-menu ion-item', { hasText: section }).click();
  await expect(app.locator('ion-menu')).not.toBeInViewport();
}
