import { Cubit } from '../../../platform/bloc/cubit';
import { failureMessage } from '../../../repositories/repository_error';
import type { UserRepo } from '../../../repositories/user_repo';
import { Utils } from '../../../utils/utils';
import {
  OTPSendingSuccess,
  OtpCountdown,
  OtpInitial,
  OtpPhoneNumberUpdated,
  OtpSendingFailure,
  OtpSendingInProgress,
  type OtpState,
} from './otp_state';

export const RESEND_COUNTDOWN_MS = 300_000;

/** Asks for a one-time code by WhatsApp, keeps the typed number and code, and runs the resend countdown. */
export class OtpCubit extends Cubit<OtpState> {
  phoneNumber = '';
  otp = '';

  constructor(private readonly userRepo: Pick<UserRepo, 'sendOTP'>) {
    super(new OtpInitial());
  }

  phoneNumberChanged(text: string): void {
    if (text === this.phoneNumber) return;
    this.phoneNumber = text;
    this.emit(new OtpPhoneNumberUpdated(text));
  }

  /** Keeps the typed code; the screen follows the code itself, so no state is emitted. */
  otpChanged(text: string): void {
    this.otp = text;
  }

  startCountdown(): void {
    this.emit(new OtpCountdown(Date.now() + RESEND_COUNTDOWN_MS));
  }

  /** Sends a code to `phoneNumber` (not to the held number); a call while one runs does nothing. */
  async sendOTP(phoneNumber: string): Promise<void> {
    if (this.state instanceof OtpSendingInProgress) return;
    this.emit(new OtpSendingInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new OtpInitial());
      return;
    }
    let next: OtpState;
    try {
      const message = await this.userRepo.sendOTP(phoneNumber);
      // Any reply means the code went out; without a message there is just nothing to show.
      next = new OTPSendingSuccess(message ?? '');
    } catch (error) {
      next = new OtpSendingFailure(failureMessage(error, 'Failure'));
    }
    this.emit(next);
  }
}
