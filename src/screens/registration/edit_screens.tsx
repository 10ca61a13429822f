import { useScreenNavigator } from '../../router/navigators';
import { BankInfoForm } from './widget/bank_info_form';
import { BusinessInfoAction, BusinessInfoForm, BusinessInfoTitle } from './widget/business_info_form';
import { PersonalInfoAction, PersonalInfoForm, PersonalInfoTitle } from './widget/personal_info_form';
import { IdCardForm, SelfieWithIdCardForm } from './widget/photo_form';
import { RegistrationPage } from './widget/registration_page';

// Each edit screen shows one page of the registration alone; its Next stores the page and closes the screen.

/** Closes the edit screen; a second tap while it slides away leaves the review beneath it open. */
function useCloseEditScreen(): () => void {
  const navigator = useScreenNavigator();
  return () => navigator.pop();
}

export function BusinessInfoScreen() {
  const close = useCloseEditScreen();
  return (
    <RegistrationPage title={<BusinessInfoTitle />} action={<BusinessInfoAction />} onBack={close}>
      <BusinessInfoForm onNext={close} />
    </RegistrationPage>
  );
}

export function PersonalInfoScreen() {
  const close = useCloseEditScreen();
  return (
    <RegistrationPage title={<PersonalInfoTitle />} action={<PersonalInfoAction />} onBack={close}>
      <PersonalInfoForm onNext={close} />
    </RegistrationPage>
  );
}

export function IDCardScreen() {
  const close = useCloseEditScreen();
  return (
    <RegistrationPage onBack={close}>
      <IdCardForm onNext={close} />
    </RegistrationPage>
  );
}

export function SelfieWithIDCardScreen() {
  const close = useCloseEditScreen();
  return (
    <RegistrationPage onBack={close}>
      <SelfieWithIdCardForm onNext={close} />
    </RegistrationPage>
  );
}

export function BankInfoScreen() {
  const close = useCloseEditScreen();
  return (
    <RegistrationPage onBack={close}>
      <BankInfoForm onNext={close} />
    </RegistrationPage>
  );
}
