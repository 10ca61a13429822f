import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens a section of the home screen from the drawer, and waits until the drawer has gone. */
export async function openSection(app: Page, section: string): Promise<void> {
  await app.locator('[data-route="/home"]').getByRole('button', { name: 'menu' }).click();
  await app.locator('ion-menu ion-item', { hasText: section }).click();
  await expect(app.locator('ion-menu')).not.toBeInViewport();
}

/** Pulls the open drawer's list down, which refreshes the settings. */
export async function pullDrawerList(app: Page): Promise<void> {
  const box = (await app.locator('ion-menu .app-menu__list').boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + 20);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
  await app.mouse.up();
}
