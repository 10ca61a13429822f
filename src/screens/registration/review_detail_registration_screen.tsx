import { IonButton, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useScreenNavigator } from '../../router/navigators';
import { EmailValidation } from '../../utils/extensions/email_validation';
import { Utils } from '../../utils/utils';
import { useCountryCode } from '../welcome/use_country_code';
import { RegistrationCubit } from './cubit/registration_cubit';
import {
  RegistrationFailure,
  RegistrationInitial,
  RegistrationInProgress,
  type RegistrationState,
  RegistrationSuccess,
} from './cubit/registration_state';
import { RegistrationPage } from './widget/registration_page';
import { useObjectUrl } from './widget/use_object_url';

interface DetailItemProps {
  readonly label: string;
  readonly value?: string;
  readonly view?: ReactNode;
  readonly isHeader?: boolean;
}

function DetailItem({ label, value, view, isHeader = false }: DetailItemProps) {
  return (
    <div className="review-row">
      <span className={isHeader ? 'review-row__label review-row__label--header' : 'review-row__label'}>
        {label}
      </span>
      <span className="review-row__value">{view ?? (value === undefined || value === '' ? '-' : value)}</span>
    </div>
  );
}

type EditRoute = '/editBusinessInfo' | '/editPersonalInfo' | '/editIDCard' | '/editSelfie' | '/editBankInfo';

function EditLink({ route }: { readonly route: EditRoute }) {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  return (
    <button
      type="button"
      className="registration-link review-row__edit"
      onClick={() => void navigator.push(route)}
    >
      {tr('button_action.edit')}
    </button>
  );
}

function Photo({ photo, label }: { readonly photo: Blob | undefined; readonly label: string }) {
  const url = useObjectUrl(photo);
  return url === undefined ? '-' : <img className="review-photo" src={url} alt={label} />;
}

function BusinessDetails({
  cubit,
  onContinue,
}: {
  readonly cubit: RegistrationCubit;
  readonly onContinue: () => void;
}) {
  const { tr } = useTranslation();
  const countryCode = useCountryCode();
  const { businessInfo: business, bankAccount: bank } = cubit;
  const mobile = business.businessMobileNumber;
  return (
    <>
      <DetailItem
        isHeader
        label={tr('registration.review.business_detail')}
        view={<EditLink route="/editBusinessInfo" />}
      />
      <DetailItem label={tr('registration.review.workspace')} value={business.workspace} />
      <DetailItem label={tr('registration.review.business_name')} value={business.businessName} />
      <DetailItem
        label={tr('registration.review.business_phone_number')}
        value={business.businessPhoneNumber}
      />
      <DetailItem
        label={tr('registration.review.business_mobile_number')}
        value={
          mobile === undefined || mobile === '' ? undefined : EmailValidation.phoneNumber(mobile, countryCode)
        }
      />
      <DetailItem label={tr('registration.review.business_email')} value={business.businessEmail} />
      <DetailItem label={tr('registration.review.address_detail')} value={business.address} />
      <DetailItem label={tr('registration.review.province')} value={business.state?.name} />
      <DetailItem label={tr('registration.review.city')} value={business.city?.name} />
      <DetailItem label={tr('registration.review.district')} value={business.district?.name} />
      <DetailItem label={tr('registration.review.postal_code')} value={business.postalCode} />
      <div className="review-gap" />
      <DetailItem
        isHeader
        label={tr('registration.review.bank_account')}
        view={<EditLink route="/editBankInfo" />}
      />
      <DetailItem label={tr('registration.review.name')} value={bank.name} />
      <DetailItem label={tr('registration.review.bank_name')} value={bank.bank?.name} />
      <DetailItem label={tr('registration.review.bank_account')} value={bank.accountNumber} />
      <div className="review-gap" />
      <IonButton expand="block" className="registration-button" onClick={onContinue}>
        {tr('button_action.continue')}
      </IonButton>
    </>
  );
}

function PersonalDetails({ cubit }: { readonly cubit: RegistrationCubit }) {
  const { tr } = useTranslation();
  const countryCode = useCountryCode();
  const { personalInfo: person } = cubit;
  return (
    <>
      <DetailItem
        isHeader
        label={tr('registration.review.personal_details')}
        view={<EditLink route="/editPersonalInfo" />}
      />
      <DetailItem label={tr('registration.review.id_card_number')} value={person.idCardNumber} />
      <DetailItem label={tr('registration.review.name')} value={person.idCardName} />
      <DetailItem label={tr('registration.review.email')} value={person.email} />
      <DetailItem
        label={tr('registration.review.mobile_number')}
        value={
          person.phoneNumber === undefined
            ? undefined
            : EmailValidation.phoneNumber(person.phoneNumber, countryCode)
        }
      />
      <DetailItem label={tr('registration.review.date_of_birth')} value={person.dateOfBirthDisplayingText} />
      <DetailItem label={tr('registration.review.gender')} value={person.gender?.displayingName(tr)} />
      <DetailItem label={tr('registration.review.home_address')} value={person.homeAddress} />
      <DetailItem label={tr('registration.review.province')} value={person.state?.name} />
      <DetailItem label={tr('registration.review.city')} value={person.city?.name} />
      <DetailItem label={tr('registration.review.district')} value={person.district?.name} />
      <DetailItem label={tr('registration.review.village')} value={person.village?.name} />
      <DetailItem label={NEIGHBOURHOOD} value={person.rt} />
      <DetailItem label={HAMLET} value={person.rw} />
      <div className="review-gap" />
      <DetailItem
        isHeader
        label={tr('registration.review.id_card')}
        view={<EditLink route="/editIDCard" />}
      />
      <DetailItem
        label={tr('registration.review.photo')}
        view={<Photo photo={cubit.idCard} label={tr('registration.review.id_card')} />}
      />
      <div className="review-gap" />
      <DetailItem
        isHeader
        label={tr('registration.review.selfie_with_id_card')}
        view={<EditLink route="/editSelfie" />}
      />
      <DetailItem
        label={tr('registration.review.photo')}
        view={<Photo photo={cubit.selfieWithIdCard} label={tr('registration.review.selfie_with_id_card')} />}
      />
      <div className="review-gap" />
      <IonButton expand="block" className="registration-button" onClick={() => void cubit.register()}>
        {tr('registration.review.confirm_detail')}
      </IonButton>
    </>
  );
}

// The two neighbourhood numbers keep their Indonesian names in every language.
const NEIGHBOURHOOD = 'RT';
const HAMLET = 'RW';

type Tab = 'business' | 'personal';

/** Everything entered, with an edit link per section, and the confirm button that sends it. */
export function ReviewDetailRegistrationScreen() {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const registrationCubit = useCubit(RegistrationCubit);
  // Read for its redraws: the tabs show the holder's data as they are now.
  useCubitState(registrationCubit);
  const [tab, setTab] = useState<Tab>('business');
  const previous = useRef<RegistrationState>(registrationCubit.state);

  useCubitListener(registrationCubit, (state) => {
    const before = previous.current;
    previous.current = state;
    if (state instanceof RegistrationInProgress) Utils.loading();
    else if (state instanceof RegistrationFailure) {
      Utils.dismissLoading();
      Utils.errorToast(state.message);
    } else if (state instanceof RegistrationSuccess) {
      Utils.dismissLoading();
      // The flow leaves the stack, so no way back leads to a review that would send it all again.
      void navigator.pushAndRemoveUntil('/thankYou', '/welcome');
    } else if (state instanceof RegistrationInitial && before instanceof RegistrationInProgress) {
      Utils.dismissLoading();
    }
  });

  return (
    <RegistrationPage title={tr('registration.review.review_detail')} onBack={() => navigator.pop()}>
      <IonSegment
        className="review-tabs"
        value={tab}
        onIonChange={(event) => setTab(event.detail.value === 'personal' ? 'personal' : 'business')}
      >
        <IonSegmentButton value="business">
          <IonLabel>{tr('registration.review.business_detail')}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="personal">
          <IonLabel>{tr('registration.review.personal_details')}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <div className="registration-column registration-column--wide">
        {tab === 'business' ? (
          <BusinessDetails cubit={registrationCubit} onContinue={() => setTab('personal')} />
        ) : (
          <PersonalDetails cubit={registrationCubit} />
        )}
      </div>
    </RegistrationPage>
  );
}
