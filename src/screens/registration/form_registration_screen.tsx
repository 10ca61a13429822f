import { IonButton } from '@ionic/react';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { useScreenNavigator } from '../../router/navigators';
import { PageIndicator } from '../../widgets/page_indicator';
import { RegistrationCubit } from './cubit/registration_cubit';
import type { FormRegistrationRouteData } from './data/form_registration_route_data';
import { FORM_REGISTRATION_STEPS, type FormRegistrationStep } from './data/form_registration_step';
import { BankInfoForm } from './widget/bank_info_form';
import { BusinessInfoAction, BusinessInfoForm, BusinessInfoTitle } from './widget/business_info_form';
import { PersonalInfoAction, PersonalInfoForm, PersonalInfoTitle } from './widget/personal_info_form';
import { IdCardForm, SelfieWithIdCardForm } from './widget/photo_form';
import { RegistrationPage } from './widget/registration_page';
import { StepController } from './widget/step_controller';

type FormPage = (props: { readonly onNext: () => void }) => ReactNode;

const PAGES: Readonly<Record<FormRegistrationStep, FormPage>> = {
  businessInfo: BusinessInfoForm,
  personalInfo: PersonalInfoForm,
  idCard: IdCardForm,
  selfieIdCard: SelfieWithIdCardForm,
  bank: BankInfoForm,
};

/** The five pages of the registration, moved only by their own Next and by back. */
export function FormRegistrationScreen(route: FormRegistrationRouteData) {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const registrationCubit = useCubit(RegistrationCubit);
  const [controller] = useState(() => {
    registrationCubit.initDataRegistration(
      route.businessEntityType,
      route.businessType,
      route.subBusinessType,
      route.phoneNumber,
    );
    return new StepController();
  });
  const [direction, setDirection] = useState<'forward' | 'backward'>('forward');
  const index = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.page,
  );
  const currentStep = FORM_REGISTRATION_STEPS[index]!;
  const openReview = () => void navigator.push('/review_detail_registration');

  const back = (): boolean => {
    if (controller.page === 0) return true;
    setDirection('backward');
    controller.moveTo(controller.page - 1);
    return false;
  };
  // The back key only moves back a page here; on the first page it closes the pager.
  usePopGuard(back);

  const Page = PAGES[currentStep];
  const onNext =
    currentStep === 'bank'
      ? openReview
      : () => {
          setDirection('forward');
          controller.moveTo(controller.page + 1);
        };
  const title =
    currentStep === 'businessInfo' ? (
      <BusinessInfoTitle />
    ) : currentStep === 'personalInfo' ? (
      <PersonalInfoTitle />
    ) : undefined;
  const action =
    currentStep === 'businessInfo' ? (
      <BusinessInfoAction />
    ) : currentStep === 'personalInfo' ? (
      <PersonalInfoAction />
    ) : currentStep === 'bank' ? (
      <IonButton className="registration-skip" onClick={openReview}>
        {tr('button_action.skip')}
      </IonButton>
    ) : undefined;

  return (
    <RegistrationPage
      title={title}
      action={action}
      onBack={() => {
        if (back()) navigator.pop();
      }}
    >
      <div className="registration-pager">
        <div key={currentStep} className={`registration-pager__page registration-pager__page--${direction}`}>
          <Page onNext={onNext} />
        </div>
        <div className="registration-pager__indicator">
          <PageIndicator controller={controller} count={FORM_REGISTRATION_STEPS.length} />
        </div>
      </div>
    </RegistrationPage>
  );
}
