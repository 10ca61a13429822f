import type { Locator } from '@playwright/test';

/**
 * Whether an app bar title loses part of its text: a piece of it lies outside the box that clips it, or the
 * box overflows, which is where the ellipsis takes the text's end (already when a single pixel is missing).
 */
export function titleCutOff(title: Locator): Promise<boolean> {
  return title.evaluate((element) => {
    const clip = element.shadowRoot!.querySelector('.toolbar-title')!;
    if (clip.scrollWidth > clip.clientWidth || clip.scrollHeight > clip.clientHeight) return true;
    const box = clip.getBoundingClientRect();
    const text = document.createRange();
    text.selectNodeContents(element);
    return [...text.getClientRects()].some(
      (piece) =>
        piece.width > 0 &&
        (piece.left < box.left - 1 ||
          piece.right > box.right + 1 ||
          piece.top < box.top - 1 ||
          piece.bottom > box.bottom + 1),
    );
  });
}
