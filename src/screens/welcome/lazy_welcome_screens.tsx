import { type ComponentType, lazy, Suspense } from 'react';
import type { MeResponse } from '../../data/models/me_response';

type Screens = typeof import('./welcome_screens');

const load = (): Promise<Screens> => import('./welcome_screens');

// The sign-in screens load on their first route, so the first screen's scripts stay small.
function lazyScreen<P extends object>(pick: (screens: Screens) => ComponentType<P>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  return (props: P) => (
    <Suspense>
      <Screen {...props} />
    </Suspense>
  );
}

export const WelcomeScreen = lazyScreen((screens) => screens.WelcomeScreen);
export const VerifyOTPScreen = lazyScreen<{ readonly phoneNumber: string }>(
  (screens) => screens.VerifyOTPScreen,
);
export const LoginWorkspaceScreen = lazyScreen((screens) => screens.LoginWorkspaceScreen);
export const NewSignInPasswordScreen = lazyScreen<{ readonly me: MeResponse }>(
  (screens) => screens.NewSignInPasswordScreen,
);
