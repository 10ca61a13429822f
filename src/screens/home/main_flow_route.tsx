import { type ReactNode, useEffect, useState } from 'react';

type MainFlowModule = typeof import('./main_flow');

let loading: Promise<MainFlowModule> | undefined;

// The shell and its pages load with "/home", so the onboarding screens' first scripts stay small.
function loadMainFlow(): Promise<MainFlowModule> {
  loading ??= import('./main_flow');
  return loading;
}

/**
 * The root route "/home", drawn as soon as its scripts are in. (Not through Suspense, whose reveal of late
 * content React holds back for a moment: this is the first screen of every signed-in start.)
 */
export function MainFlowRoute(): ReactNode {
  const [module, setModule] = useState<MainFlowModule | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void loadMainFlow().then((loaded) => {
      if (shown) setModule(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);
  return module === undefined ? null : <module.MainFlow />;
}
