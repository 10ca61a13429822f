import { CubitState } from '../../../platform/bloc/cubit_state';

/** The one-time-code send and its resend countdown. */
export abstract class OtpState extends CubitState {}

/** Nothing running; also the end of a send cut short (offline). */
export class OtpInitial extends OtpState {}

export class OtpPhoneNumberUpdated extends OtpState {
  constructor(readonly phoneNumber: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

export class OtpSendingInProgress extends OtpState {}

/** The backend accepted the send; its message, empty when the reply had none. */
export class OTPSendingSuccess extends OtpState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OtpSendingFailure extends OtpState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The resend countdown runs until `endTime`, in milliseconds since the Unix epoch. */
export class OtpCountdown extends OtpState {
  constructor(readonly endTime: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.endTime];
  }
}
