import type { Locator } from '@playwright/test';

/** How many pieces of an app bar title's text lie outside the box that clips it (0: the title shows whole). */
export function titlePiecesOutside(title: Locator): Promise<number> {
  return title.evaluate((element) => {
    const box = element.shadowRoot!.querySelector('.toolbar-title')!.getBoundingClientRect();
    const text = document.createRange();
    text.selectNodeContents(element);
    return [...text.getClientRects()].filter(
      (piece) =>
        piece.width > 0 &&
        (piece.left < box.left - 1 ||
          piece.right > box.right + 1 ||
          piece.top < box.top - 1 ||
          piece.bottom > box.bottom + 1),
    ).length;
  });
}
