import { useCubitListener } from '../../platform/bloc/cubit_hooks';
import type { ArgumentList } from '../../platform/navigator/route_map';
import type { RootRoutes } from '../../router/routes';
import { Utils } from '../../utils/utils';
import type { LoginCubit } from './cubit/login_cubit';
import {
  LoginFailure,
  LoginForceRegistration,
  LoginInProgress,
  LoginSuccess,
  LoginSuccessFlow,
} from './cubit/login_state';
import { enterHome } from './enter_home';
import { useHomeEntry } from './use_home_entry';

export interface SignInResultOptions {
  /** The one-time-code screen gives way to the next screen; the workspace screen stays beneath it. */
  readonly replaces: boolean;
  /** The number the registration starts with, from the sign-in's result. */
  readonly registrationNumber: (state: LoginForceRegistration) => string;
}

/** Shows a sign-in's progress and failures and opens the screen its result calls for. */
export function useSignInResult(loginCubit: LoginCubit, options: SignInResultOptions): void {
  const home = useHomeEntry();
  const { navigator } = home;
  const open = <N extends 'registration' | '/new_sign_in_password' | '/store_selection'>(
    name: N,
    ...argument: ArgumentList<RootRoutes, N>
  ) => (options.replaces ? navigator.pushReplacement(name, ...argument) : navigator.push(name, ...argument));

  useCubitListener(loginCubit, (state) => {
    if (state instanceof LoginInProgress) {
      Utils.loading();
      return;
    }
    Utils.dismissLoading();
    if (state instanceof LoginFailure) Utils.errorToast(state.message);
    else if (state instanceof LoginForceRegistration)
      void open('registration', options.registrationNumber(state));
    else if (state instanceof LoginSuccess) {
      if (state.flow === LoginSuccessFlow.setPassword) void open('/new_sign_in_password', state.me);
      else if (state.flow === LoginSuccessFlow.posSelection) void open('/store_selection', state.me);
      else void enterHome(home);
    }
  });
}
