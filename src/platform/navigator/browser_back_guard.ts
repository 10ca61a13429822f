import type { NavigatorController } from './navigator_controller';

const GUARD_KEY = 'navigatorBackGuard';

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state && state[GUARD_KEY] === true;
}

/**
 * The browser's back button. While a back request has a page to close, one history entry of ours stands above
 * the app's own; going back from it becomes the navigators' back request and the entry is set up again. With
 * nothing to close there is no such entry, so back leaves the app as on any site.
 */
export function guardBrowserBack(root: NavigatorController): () => void {
  let guarded = isGuardEntry(history.state);
  const restoreGuard = () => {
    if (guarded || !root.canHandleBack()) return;
    history.pushState({ [GUARD_KEY]: true }, '');
    guarded = true;
  };
  const onPopState = (event: PopStateEvent) => {
    // Forward onto our entry again: nothing to close.
    guarded = isGuardEntry(event.state);
    if (guarded) return;
    void root.handleBack().then(restoreGuard);
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = root.subscribe(restoreGuard);
  restoreGuard();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
