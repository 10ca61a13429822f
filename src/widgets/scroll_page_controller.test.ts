// @vitest-environment happy-dom

import { describe, expect, it } from 'vitest';
import { ScrollPageController } from './scroll_page_controller';

/** A pager element as a browser lays it out: its width rounded to whole pixels, its offset as scrolled. */
function pagerAt(scrollLeft: number, clientWidth: number): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: clientWidth });
  Object.defineProperty(element, 'scrollLeft', { value: scrollLeft });
  return element;
}

describe('ScrollPageController.page', () => {
  it.each([
    ['the first page', 0, 412, 0],
    ['halfway through a swipe', 206, 412, 0.5],
    ['the second page of a whole-pixel screen', 412, 412, 1],
    // 1080 device pixels at 2.75 a pixel: pages 392.73 wide, the width read as 393.
    ['the second page of a screen 392.73 wide', 392.73, 393, 1],
    ['the third page of a screen 392.73 wide', 785.45, 393, 2],
    ['the second page of a screen 411.43 wide', 411.43, 411, 1],
    ['a swipe just begun', 8, 393, 8 / 393],
  ])('on %s (offset %s, width %s) is page %s', (_case, scrollLeft, clientWidth, page) => {
    const controller = new ScrollPageController();
    controller.attach(pagerAt(scrollLeft, clientWidth));
    expect(controller.page).toBeCloseTo(page, 10);
  });

  it('is unknown while the pager has no width', () => {
    const controller = new ScrollPageController();
    controller.attach(pagerAt(0, 0));
    expect(controller.page).toBeUndefined();
  });
});
