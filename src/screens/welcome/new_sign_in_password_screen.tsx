import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import { HiveDB } from '../../data/local/hive_db';
import type { MeResponse } from '../../data/models/me_response';
import { Assets } from '../../generated/assets';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { UserRepo } from '../../repositories/user_repo';
import { Utils } from '../../utils/utils';
import { POSSecurityTextField } from '../../widgets/pos_security_text_field';
import { ProgressOverlay } from '../../widgets/progress_overlay';
import { FormMixin } from '../customers/widget/form_mixin';
import { ChangePasswordCubit } from './cubit/change_password_cubit';
import {
  ChangePasswordFailure,
  ChangePasswordInProgress,
  ChangePasswordSuccess,
} from './cubit/change_password_state';
import { enterHome } from './enter_home';
import { useHomeEntry } from './use_home_entry';
import { SignInPage } from './widget/sign_in_page';

const FIELDS = [
  'set_new_password.old_password',
  'set_new_password.new_password',
  'set_new_password.confirm_new_password',
] as const;
type Field = (typeof FIELDS)[number];

/** The new sign-in password a user must set before working; there is no way back from it. */
export function NewSignInPasswordScreen({ me }: { readonly me: MeResponse }) {
  const { tr } = useTranslation();
  const userRepo = useRepository(UserRepo);
  const changePasswordCubit = useScreenCubit(() => new ChangePasswordCubit(userRepo));
  const state = useCubitState(changePasswordCubit);
  const home = useHomeEntry();
  const [texts, setTexts] = useState<Readonly<Record<Field, string>>>({
    'set_new_password.old_password': '',
    'set_new_password.new_password': '',
    'set_new_password.confirm_new_password': '',
  });
  const valid = FIELDS.every((field) => texts[field] !== '');
  usePopGuard(() => false);

  useCubitListener(changePasswordCubit, (next) => {
    if (next instanceof ChangePasswordFailure) Utils.errorToast(next.message);
    if (!(next instanceof ChangePasswordSuccess)) return;
    Utils.successToast(next.message);
    const { store, pos } = HiveDB.shared;
    if (store !== undefined && pos !== undefined) void enterHome(home);
    else void home.navigator.pushReplacement('/store_selection', me);
  });

  const submit = () => {
    const newPassword = texts['set_new_password.new_password'];
    if (newPassword !== texts['set_new_password.confirm_new_password']) {
      Utils.errorToast(tr('set_new_password.password_does_not_matched'));
      return;
    }
    void changePasswordCubit.changePassword(newPassword, texts['set_new_password.old_password']);
  };

  return (
    <SignInPage title={tr('set_new_password.title')}>
      {Assets.changePasswordLogo.svg({ width: 200, className: 'sign-in-page__logo' })}
      <p className={`sign-in-page__centred ${textStyleClass.mediumBody}`}>
        {tr('set_new_password.description')}
      </p>
      {FIELDS.map((field) => (
        <div key={field}>
          {FormMixin.buildLabel(tr(field))}
          <POSSecurityTextField
            hint={tr(field)}
            onChanged={(text) => setTexts((before) => ({ ...before, [field]: text }))}
          />
        </div>
      ))}
      <IonButton expand="block" className="sign-in-page__button" disabled={!valid} onClick={submit}>
        {tr('button_action.next')}
      </IonButton>
      {state instanceof ChangePasswordInProgress && <ProgressOverlay />}
    </SignInPage>
  );
}
