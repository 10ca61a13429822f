import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A screen whose scripts are fetched when it first opens, so they stay out of the start-up bundle. Each
 * page waits for its own screen; the rest of the app keeps running meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its routes module loads, never while rendering
  return function LazyScreen(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
