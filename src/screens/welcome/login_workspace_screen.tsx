import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { Assets } from '../../generated/assets';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { UserRepo } from '../../repositories/user_repo';
import { POSSecurityTextField, passwordInputFilters } from '../../widgets/pos_security_text_field';
import { FormMixin } from '../customers/widget/form_mixin';
import { LoginCubit } from './cubit/login_cubit';
import { useSignInResult } from './use_sign_in_result';
import { SignInPage } from './widget/sign_in_page';

// A workspace name never holds a space; the password field drops them the same way.
const WORKSPACE_FILTERS = passwordInputFilters;

/** Signs in with the workspace, the user name and the password. */
export function LoginWorkspaceScreen() {
  const { tr } = useTranslation();
  const userRepo = useRepository(UserRepo);
  const loginCubit = useScreenCubit(() => new LoginCubit(userRepo));
  const [workspace, setWorkspace] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const valid = workspace !== '' && username !== '' && password !== '';

  useSignInResult(loginCubit, { replaces: false, registrationNumber: (state) => state.phoneNumber });

  return (
    <SignInPage title={tr('sign_in_workspace.title')} canGoBack>
      {Assets.logoPosIphone.image({ width: 150, className: 'sign-in-page__logo' })}
      {FormMixin.buildLabel(tr('sign_in_workspace.workspace'))}
      {FormMixin.buildTextField(workspace, tr('sign_in_workspace.workspace'), setWorkspace, {
        inputFormatters: WORKSPACE_FILTERS,
      })}
      {FormMixin.buildLabel(tr('sign_in_workspace.username'))}
      {FormMixin.buildTextField(username, tr('sign_in_workspace.username'), setUsername)}
      {FormMixin.buildLabel(tr('sign_in_workspace.password'))}
      <POSSecurityTextField hint={tr('sign_in_workspace.password')} onChanged={setPassword} />
      <IonButton
        expand="block"
        className="sign-in-page__button"
        disabled={!valid}
        onClick={() => void loginCubit.loginWorkspace(workspace, username, password)}
      >
        {tr('sign_in_workspace.sign_in')}
      </IonButton>
    </SignInPage>
  );
}
