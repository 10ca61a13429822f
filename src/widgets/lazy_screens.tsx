import { type ComponentType, lazy, Suspense } from 'react';

/**
 * Screens of one feature folder that load with its first route, so the first screen's scripts stay small:
 * `lazyScreensOf(load)(pick)` is a screen that shows `pick(module)` once `load` has fetched the module.
 */
export function lazyScreensOf<M>(load: () => Promise<M>) {
  return <P extends object>(pick: (screens: M) => ComponentType<P>): ComponentType<P> => {
    const Screen = lazy(async () => ({ default: pick(await load()) }));
    return (props: P) => (
      <Suspense>
        <Screen {...props} />
      </Suspense>
    );
  };
}
