import type { MeResponse } from '../../../data/models/me_response';
import { CubitState } from '../../../platform/bloc/cubit_state';

/** Where a successful sign-in continues. */
export class LoginSuccessFlow {
  static readonly setPassword = new LoginSuccessFlow('setPassword');
  static readonly sales = new LoginSuccessFlow('sales');
  static readonly posSelection = new LoginSuccessFlow('posSelection');

  private constructor(readonly name: string) {}

  toString(): string {
    return `LoginSuccessFlow.${this.name}`;
  }
}

/** A sign-in by one-time code or by workspace, with the steps after it. */
export abstract class LoginState extends CubitState {}

/** Nothing running; also the end of a sign-in cut short (offline, no token, no session). */
export class LoginInitial extends LoginState {}

export class LoginInProgress extends LoginState {}

export class LoginSuccess extends LoginState {
  constructor(
    readonly me: MeResponse,
    readonly flow: LoginSuccessFlow,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.me, this.flow];
  }
}

export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Signed in, but the business must be registered first; the session user's phone number. */
export class LoginForceRegistration extends LoginState {
  constructor(readonly phoneNumber: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}
