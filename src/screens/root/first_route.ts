import type { AuthState } from './cubit/auth_state';

export type FirstRoute = '/home' | '/welcome' | '/regional_settings';

import { UserAuthenticated, UserAuthStarted, UserUnauthenticated } from './cubit/auth_state';

/** The screen that follows the splash for a decided session state; nothing while it is undecided. */
export function firstRoute(state: AuthState): FirstRoute | undefined {
  if (state instanceof UserAuthenticated) return '/home';
  if (state instanceof UserUnauthenticated) return '/welcome';
  if (state instanceof UserAuthStarted) return '/regional_settings';
  return undefined;
}
