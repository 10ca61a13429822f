import { CubitState } from '../../../platform/bloc/cubit_state';

/** The change of the sign-in password. */
export abstract class ChangePasswordState extends CubitState {}

/** Nothing running; also the end of a change cut short (offline, no reply). */
export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordInProgress extends ChangePasswordState {}

/** The backend accepted the new password; its message. */
export class ChangePasswordSuccess extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChangePasswordFailure extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
