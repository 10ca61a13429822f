import { eventBus } from '../../utils/events';
import type { AuthCubit } from '../root/cubit/auth_cubit';
import { LogoutSuccess, UserUnauthenticated } from '../root/cubit/auth_state';

export interface SessionEndSteps {
  /** Closes the shell's store-bound holders: nothing of the session may be stored from then on. */
  readonly endStoreBinding: () => void;
  /** Leaves the shell for the welcome screen. */
  readonly leave: () => void;
}

/**
 * The home shell's part in both sign-outs. The store-bound holders close before the device starts to forget
 * the session, so that a reply still on its way (a settings refresh, the open shift) can't store anything of
 * it again; the shell leaves once the session is forgotten, also when the backend refused the token of
 * several requests at once. Gives the call that stops following.
 */
export function followSessionEnd(
  authCubit: AuthCubit,
  { endStoreBinding, leave }: SessionEndSteps,
): () => void {
  let left = false;
  const leaveOnce = () => {
    if (left) return;
    left = true;
    leave();
  };
  const stopFollowingState = authCubit.subscribe((state) => {
    // The user's sign-out was accepted: the device forgets the session next.
    if (state instanceof LogoutSuccess) endStoreBinding();
    if (state instanceof UserUnauthenticated) leaveOnce();
  });
  let forced = false;
  const stopFollowingRefusals = eventBus.on('forceLogout', () => {
    if (forced) return;
    forced = true;
    endStoreBinding();
    // Leaves even when the device could not be cleared: the session is over at the backend.
    void authCubit.forceSignOut().finally(leaveOnce);
  });
  return () => {
    stopFollowingState();
    stopFollowingRefusals();
  };
}
