import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import { useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { UserRepo } from '../../repositories/user_repo';
import { EmailValidation } from '../../utils/extensions/email_validation';
import { Utils } from '../../utils/utils';
import { InputPinCode } from '../../widgets/input_pin_code';
import { LoginCubit } from './cubit/login_cubit';
import { OtpCubit } from './cubit/otp_cubit';
import { OtpCountdown } from './cubit/otp_state';
import { useCodeSending } from './use_code_sending';
import { useCountryCode } from './use_country_code';
import { useSignInResult } from './use_sign_in_result';
import { ResendCountdown } from './widget/resend_countdown';
import { SignInPage } from './widget/sign_in_page';

const CODE_LENGTH = 6;

/** Takes the one-time code sent to `phoneNumber` (as typed, without calling code) and signs in with it. */
export function VerifyOTPScreen({ phoneNumber }: { readonly phoneNumber: string }) {
  const { tr } = useTranslation();
  const userRepo = useRepository(UserRepo);
  const loginCubit = useScreenCubit(() => new LoginCubit(userRepo));
  const otpCubit = useScreenCubit(() => {
    const cubit = new OtpCubit(userRepo);
    // The code has just been sent from the welcome screen.
    cubit.startCountdown();
    return cubit;
  });
  const otpState = useCubitState(otpCubit);
  // The button follows the typed code itself: typing emits no state the button could redraw on.
  const [code, setCode] = useState('');
  const countryCode = useCountryCode();

  useSignInResult(loginCubit, { replaces: true, registrationNumber: () => phoneNumber });
  useCodeSending(otpCubit, (sent) => {
    Utils.successToast(sent.message);
    otpCubit.startCountdown();
  });

  const signIn = () => void loginCubit.loginPhoneNumber(phoneNumber, otpCubit.otp);
  const codeChanged = (typed: string) => {
    otpCubit.otpChanged(typed);
    setCode(typed);
  };

  return (
    <SignInPage title={tr('verif_otp.title')} canGoBack>
      <p className={`sign-in-page__centred ${textStyleClass.mediumBody}`}>
        {tr('verif_otp.authentication_code_is_sent_to')}{' '}
        <b>{EmailValidation.phoneNumber(phoneNumber, countryCode)}</b>
        {'. '}
        {tr('verif_otp.please_check_and_fill_in')}
      </p>
      <p className={textStyleClass.smallTitle}>{tr('verif_otp.enter_otp')}</p>
      <InputPinCode
        onChanged={codeChanged}
        onCompleted={(completed) => {
          codeChanged(completed);
          signIn();
        }}
      />
      <IonButton
        expand="block"
        className="sign-in-page__button sign-in-page__button--tall"
        disabled={code.length !== CODE_LENGTH}
        onClick={signIn}
      >
        {tr('verif_otp.verif_otp')}
      </IonButton>
      <ResendCountdown
        endTime={otpState instanceof OtpCountdown ? otpState.endTime : 0}
        onResend={() => void otpCubit.sendOTP(phoneNumber)}
      />
    </SignInPage>
  );
}
