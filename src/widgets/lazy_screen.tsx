import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Utils } from '../utils/utils';
import { NoInternetWidget } from './no_internet_widget';

/**
 * A screen (or a pop-up's content) loaded on demand; `preload` fetches its scripts ahead (while a menu that
 * opens it shows, or at start-up when it comes next) and resolves once they are in or have failed.
 */
export type LazyScreen<P extends object> = ComponentType<P> & { readonly preload: () => Promise<void> };

/**
 * The browser keeps a module it failed to fetch as failed for the page's life, so only a new start of the app
 * fetches the scripts again; offline, the connection check says so and the app stays as it is.
 */
async function startAgainOnline(): Promise<void> {
  if (await Utils.checkInternetConnection()) location.reload();
}

/**
 * A screen whose scripts are fetched when it first opens, so they stay out of the start-up bundle. Each
 * page waits for its own screen, drawn as soon as its scripts are in (not through Suspense, whose reveal of
 * late content React holds back for a moment); the rest of the app keeps running meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // Asked again on the next opening; a browser that keeps its failed modules fails that one too.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // A failed preload is left to the opening, which asks again.
  const preload = () =>
    start().then(
      () => {},
      () => {},
    );
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its routes module loads, never while rendering
  function LazyLoadedScreen(props: P): ReactNode {
    // Held in an object: a component given to useState directly would be taken for an updater function.
    const [screen, setScreen] = useState(() => (loaded === undefined ? undefined : { Screen: loaded }));
    // Scripts that could not be fetched (a dropped connection) leave the no-connection view, not an empty page.
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen !== undefined || failed) return;
      let shown = true;
      start().then(
        (Screen) => {
          if (shown) setScreen({ Screen });
        },
        () => {
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [screen, failed]);
    if (failed) return <NoInternetWidget onRetry={() => void startAgainOnline()} />;
    return screen === undefined ? null : <screen.Screen {...props} />;
  }
  return Object.assign(LazyLoadedScreen, { preload });
}
