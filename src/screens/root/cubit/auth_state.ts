import { CubitState } from '../../../platform/bloc/cubit_state';

/** The session state; its kinds carry no data, so two states of one kind are equal. */
export abstract class AuthState extends CubitState {}

/** No decision made yet. */
export class UserAuthInitial extends AuthState {}

/** First run: no country has been chosen on this device. */
export class UserAuthStarted extends AuthState {}

/** A signed-in session and a bound register are cached on the device. */
export class UserAuthenticated extends AuthState {}

/** The user's sign-out has been accepted and is under way; still counts as authenticated. */
export class LogoutSuccess extends UserAuthenticated {}

/** No usable session on the device. */
export class UserUnauthenticated extends AuthState {}
