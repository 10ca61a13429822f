import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Taps beside the pop-up window, at the screen's top left corner. */
export async function closePopup(app: Page): Promise<void> {
  await app.locator('.popup-window-barrier').click({ position: { x: 5, y: 5 } });
  await expect(app.locator('.popup-window')).toHaveCount(0);
}
