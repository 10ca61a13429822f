import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps `day` on the open calendar. The calendar scrolls to its month once it is ready, so a tap before then
 * can land on another month: this waits for it and names the day by its day and month.
 */
export async function tapCalendarDay(app: Page, day: Date): Promise<void> {
  const calendar = app.locator('ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await calendar
    .locator(`button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"]`)
    .first()
    .click();
}
