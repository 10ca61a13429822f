import { lazy, type ReactNode, Suspense } from 'react';

// The shell and its pages load with "/home", so the onboarding screens' first scripts stay small.
const LazyMainFlow = lazy(() => import('./main_flow'));

/** The root route "/home", loaded when it first opens. */
export function MainFlowRoute(): ReactNode {
  return (
    <Suspense>
      <LazyMainFlow />
    </Suspense>
  );
}
