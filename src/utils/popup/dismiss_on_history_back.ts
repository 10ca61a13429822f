/** What closing on history back needs of an Ionic overlay (an alert, a busy dialog). */
export interface HistoryBackOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Closes `overlay`, as cancelled, when the browser goes back. That back closes the page beneath first; an
 * overlay left standing would outlive the screen that opened it, and its answer would act for a screen gone.
 * `dismiss` is for an owner that keeps track of its overlay.
 */
export function dismissOnHistoryBack(
  overlay: HistoryBackOverlay,
  dismiss: () => void = () => void overlay.dismiss(undefined, 'cancel'),
): void {
  window.addEventListener('popstate', dismiss);
  void overlay.onDidDismiss().then(() => window.removeEventListener('popstate', dismiss));
}
