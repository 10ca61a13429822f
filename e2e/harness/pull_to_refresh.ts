import { expect, type Locator } from '@playwright/test';

/**
 * Drags a paged list (its `ion-content`) down from its top with a finger, as a pull to refresh (Ionic's pull
 * takes touch, not the mouse).
 */
export async function pullDown(list: Locator): Promise<void> {
  const refresher = list.locator('ion-refresher');
  // The refresher comes once the page has settled after showing; a pull is taken only once the last one has too.
  await expect(refresher).toHaveClass(/hydrated/);
  await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing|cancelling)/);
  const box = await list.boundingBox();
  if (box === null) throw new Error('The list is not on screen');
  const x = box.x + box.width / 2;
  const top = box.y + 20;
  const page = list.page();
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  for (let step = 1; step <= 20; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + step * 15 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
