import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps `day` on the open calendar, named by its day and month. The calendar keeps three months side by side
 * and moves between them as it scrolls, so a tap at the day's place on the screen can land on the same place
 * of the month beside it (seen under load even once the calendar was ready): the tap goes to the day's own
 * button instead.
 */
export async function tapCalendarDay(app: Page, day: Date): Promise<void> {
  const calendar = app.locator('ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await calendar
    .locator(`button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"]`)
    .first()
    .dispatchEvent('click');
}
