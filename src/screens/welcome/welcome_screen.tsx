import { IonButton, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import { Assets } from '../../generated/assets';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { UserRepo } from '../../repositories/user_repo';
import { useScreenNavigator } from '../../router/navigators';
import { EmailValidation } from '../../utils/extensions/email_validation';
import { Utils } from '../../utils/utils';
import { CustomPopupDialog } from '../../widgets/custom_popup_dialog';
import { ResignKeyboardNode } from '../../widgets/resign_keyboard_node';
import { OtpCubit } from './cubit/otp_cubit';
import { OtpSendingInProgress } from './cubit/otp_state';
import { useCodeSending } from './use_code_sending';
import { useCountryCode } from './use_country_code';
import { InputPhoneNumber } from './widget/input_phone_number';
import { SignInPage } from './widget/sign_in_page';

/** Where a signed-out user starts: a mobile number to send a one-time code to, or the workspace sign-in. */
export function WelcomeScreen() {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const userRepo = useRepository(UserRepo);
  const otpCubit = useScreenCubit(() => new OtpCubit(userRepo));
  const countryCode = useCountryCode();
  const [confirming, setConfirming] = useState(false);
  useCubitState(otpCubit);

  // The back key closes the busy dialog, so the number can be edited while a code is on its way: the code
  // screen is for the number the code went to, the one held when its send started.
  const codeSentTo = useRef('');
  useCubitListener(otpCubit, (state) => {
    if (state instanceof OtpSendingInProgress) codeSentTo.current = otpCubit.phoneNumber;
  });
  useCodeSending(otpCubit, () => void navigator.push('/verify_otp', codeSentTo.current));

  const send = () => {
    setConfirming(false);
    Utils.hideKeyboard();
    void otpCubit.sendOTP(otpCubit.phoneNumber);
  };

  return (
    <SignInPage title={tr('welcome.welcome_app')}>
      <ResignKeyboardNode>
        {Assets.logoPosIphone.image({ width: 150, height: 150, className: 'sign-in-page__logo' })}
        <h1 className={`sign-in-page__heading ${textStyleClass.largeTitle}`}>{tr('welcome.welcome_app')}</h1>
        <p className={`sign-in-page__centred ${textStyleClass.mediumBody}`}>
          {tr('welcome.description_app')}
        </p>
        <p className={textStyleClass.smallTitle}>{tr('welcome.mobile_number')}</p>
        <InputPhoneNumber onChanged={(text) => otpCubit.phoneNumberChanged(text)} />
        <p className={`sign-in-page__hint ${textStyleClass.smallBody}`}>{tr('welcome.otp_desc')}</p>
        <IonButton
          expand="block"
          className="sign-in-page__button"
          disabled={!EmailValidation.isPhoneNumber(otpCubit.phoneNumber)}
          onClick={() => setConfirming(true)}
        >
          {tr('welcome.send_wa')}
        </IonButton>
        <p className={`sign-in-page__centred ${textStyleClass.mediumBody}`}>{tr('welcome.sign_desc')}</p>
        <IonButton
          expand="block"
          fill="outline"
          className="sign-in-page__button"
          onClick={() => void navigator.push('/login_via_workspace')}
        >
          {tr('welcome.sign_workspace')}
        </IonButton>
      </ResignKeyboardNode>
      <IonModal className="welcome-confirm" isOpen={confirming} onDidDismiss={() => setConfirming(false)}>
        <CustomPopupDialog
          title={tr('welcome.confirm_mobile_number')}
          content={
            <p className={`sign-in-page__centred ${textStyleClass.mediumBody}`}>
              {tr('welcome.desc_confirm_otp')}{' '}
              <b>{EmailValidation.phoneNumber(otpCubit.phoneNumber, countryCode)}</b>
              {'. '}
              {tr('welcome.please_make_sure_enter_correct_phone_number')}
            </p>
          }
          confirmText={tr('button_action.continue')}
          cancelText={tr('welcome.re_enter')}
          onConfirm={send}
          close={() => setConfirming(false)}
        />
      </IonModal>
    </SignInPage>
  );
}
