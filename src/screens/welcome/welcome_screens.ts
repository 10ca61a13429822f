// The sign-in screens as one lazily loaded piece of the app.
export { LoginWorkspaceScreen } from './login_workspace_screen';
export { NewSignInPasswordScreen } from './new_sign_in_password_screen';
export { VerifyOTPScreen } from './verify_otp_screen';
export { WelcomeScreen } from './welcome_screen';
