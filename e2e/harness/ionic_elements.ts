import type { Page } from '@playwright/test';

declare global {
  interface Window {
    ionicTagsShown?: Set<string>;
  }
}

/**
 * Runs in the page before its scripts: notes the name of every Ionic element put into the document, so that a
 * screen using an element whose definition was never loaded (it stays an empty box) fails its test.
 */
export function noteIonicElements(): void {
  const tags = new Set<string>();
  window.ionicTagsShown = tags;
  const note = (element: Element) => {
    if (element.localName.startsWith('ion-')) tags.add(element.localName);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        note(node);
        for (const inner of node.querySelectorAll('*')) note(inner);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The Ionic elements the page has shown that have no definition by now. */
export async function undefinedIonicElements(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  return page.evaluate(() =>
    [...(window.ionicTagsShown ?? [])].filter((tag) => customElements.get(tag) === undefined).sort(),
  );
}
