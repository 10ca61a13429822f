import { useScreenNavigator } from '../../router/navigators';
import { BankInfoForm } from './widget/bank_info_form';
import { BusinessInfoAction, BusinessInfoForm, BusinessInfoTitle } from './widget/business_info_form';
import { PersonalInfoAction, PersonalInfoForm, PersonalInfoTitle } from './widget/personal_info_form';
import { IdCardForm, SelfieWithIdCardForm } from './widget/photo_form';
import { RegistrationPage } from './widget/registration_page';

// Each edit screen shows one page of the registration alone; its Next stores the page and closes the screen.

export function BusinessInfoScreen() {
  const navigator = useScreenNavigator();
  return (
    <RegistrationPage
      title={<BusinessInfoTitle />}
      action={<BusinessInfoAction />}
      onBack={() => navigator.pop()}
    >
      <BusinessInfoForm onNext={() => navigator.pop()} />
    </RegistrationPage>
  );
}

export function PersonalInfoScreen() {
  const navigator = useScreenNavigator();
  return (
    <RegistrationPage
      title={<PersonalInfoTitle />}
      action={<PersonalInfoAction />}
      onBack={() => navigator.pop()}
    >
      <PersonalInfoForm onNext={() => navigator.pop()} />
    </RegistrationPage>
  );
}

export function IDCardScreen() {
  const navigator = useScreenNavigator();
  return (
    <RegistrationPage onBack={() => navigator.pop()}>
      <IdCardForm onNext={() => navigator.pop()} />
    </RegistrationPage>
  );
}

export function SelfieWithIDCardScreen() {
  const navigator = useScreenNavigator();
  return (
    <RegistrationPage onBack={() => navigator.pop()}>
      <SelfieWithIdCardForm onNext={() => navigator.pop()} />
    </RegistrationPage>
  );
}

export function BankInfoScreen() {
  const navigator = useScreenNavigator();
  return (
    <RegistrationPage onBack={() => navigator.pop()}>
      <BankInfoForm onNext={() => navigator.pop()} />
    </RegistrationPage>
  );
}
