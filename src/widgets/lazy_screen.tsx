import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/**
 * A screen (or a pop-up's content) loaded on demand; `preload` fetches its scripts ahead (while a menu that
 * opens it shows, or at start-up when it comes next) and resolves once they are in or have failed.
 */
export type LazyScreen<P extends object> = ComponentType<P> & { readonly preload: () => Promise<void> };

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
        // Asked again on the next opening (a browser that was offline can fetch them once it is back).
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
    useEffect(() => {
      if (screen !== undefined) return;
      let shown = true;
      void start().then((Screen) => {
        if (shown) setScreen({ Screen });
      });
      return () => {
        shown = false;
      };
    }, [screen]);
    return screen === undefined ? null : <screen.Screen {...props} />;
  }
  return Object.assign(LazyLoadedScreen, { preload });
}
