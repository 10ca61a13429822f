import { whenIdle } from './when_idle';

type ElementModule = { readonly defineCustomElement: () => void };

/**
 * An overlay's element, whose scripts stay out of the start: the returned call defines it, fetching its scripts
 * the first time (and again after a failed fetch).
 */
function overlayElement(load: () => Promise<ElementModule>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => {
    defined ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    );
    return defined;
  };
}

export const defineToastElement = overlayElement(() => import('@ionic/core/components/ion-toast.js'));
export const defineAlertElement = overlayElement(() => import('@ionic/core/components/ion-alert.js'));
export const defineLoadingElement = overlayElement(() => import('@ionic/core/components/ion-loading.js'));

let preloading = false;

/**
 * Fetches the overlays' scripts once the browser is idle after the first screen opened, so a toast, question or
 * busy dialog shown later needs no fetch: the one that tells of a lost connection could not make it.
 */
export function preloadOverlayElements(): void {
  if (preloading) return;
  preloading = true;
  whenIdle(() => {
    for (const define of [defineToastElement, defineAlertElement, defineLoadingElement]) {
      define().catch(() => {
        // Asked again at the overlay's first showing.
      });
    }
  });
}
