import { DataResponse } from '../../../../data/response/data_response';
import type { SignOutParties } from '../auth_cubit';

/** For session holders whose tests never sign out: nothing is sent and nothing is removed. */
export const NO_SIGN_OUT: SignOutParties = {
  userRepo: { signOut: async () => ({ reply: Promise.resolve(new DataResponse()) }) },
  notificationCubit: { unregisterDevice: async () => {} },
};
