import type { MeResponse } from '../../data/models/me_response';
import { lazyScreen } from '../../widgets/lazy_screen';

const load = () => import('./welcome_screens');

export const WelcomeScreen = lazyScreen(() => load().then((screens) => screens.WelcomeScreen));
export const VerifyOTPScreen = lazyScreen<{ readonly phoneNumber: string }>(() =>
  load().then((screens) => screens.VerifyOTPScreen),
);
export const LoginWorkspaceScreen = lazyScreen(() => load().then((screens) => screens.LoginWorkspaceScreen));
export const NewSignInPasswordScreen = lazyScreen<{ readonly me: MeResponse }>(() =>
  load().then((screens) => screens.NewSignInPasswordScreen),
);
