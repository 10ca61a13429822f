import { useCubitListener } from '../../platform/bloc/cubit_hooks';
import { Utils } from '../../utils/utils';
import type { OtpCubit } from './cubit/otp_cubit';
import { OTPSendingSuccess, OtpInitial, OtpSendingFailure, OtpSendingInProgress } from './cubit/otp_state';

/** The loading cover and the failure toast while a one-time code is sent; `onSent` follows a sent code. */
export function useCodeSending(otpCubit: OtpCubit, onSent: (sent: OTPSendingSuccess) => void): void {
  useCubitListener(otpCubit, (state) => {
    if (state instanceof OtpSendingInProgress) {
      Utils.loading();
      return;
    }
    if (state instanceof OtpSendingFailure) {
      Utils.dismissLoading();
      Utils.errorToast(state.message);
    } else if (state instanceof OTPSendingSuccess) {
      Utils.dismissLoading();
      onSent(state);
    } else if (state instanceof OtpInitial) {
      Utils.dismissLoading();
    }
  });
}
