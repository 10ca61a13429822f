import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { Storage } from '../../../data/local/storage';
import { Gender } from '../../../data/models/registration/gender';
import type { PersonalInfo } from '../../../data/models/registration/personal_info';
import { Assets } from '../../../generated/assets';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { EmailValidation } from '../../../utils/extensions/email_validation';
import { InputFormatter } from '../../../utils/input_formatter';
import { Utils } from '../../../utils/utils';
import { LabeledCheckBox } from '../../../widgets/labeled_check_box';
import { FormMixin } from '../../customers/widget/form_mixin';
import { InputPhoneNumber } from '../../welcome/widget/input_phone_number';
import { RegistrationCubit } from '../cubit/registration_cubit';
import { birthDateRange, pickedDateOfBirth, pickerDay } from './date_of_birth';
import { given } from './given';
import { HelpTrigger } from './help_trigger';
import { InformationButton } from './information_button';
import { CITIES, DISTRICTS, PROVINCES, useLocationPicker, VILLAGES } from './pick_location';

// The two neighbourhood numbers keep their Indonesian names in every language.
const NEIGHBOURHOOD = 'RT';
const HAMLET = 'RW';
const DIGITS_ONLY = InputFormatter.positiveIntegerAndZero();

const GENDERS = [
  [Gender.male, Assets.iconMaleSelected.path, Assets.iconMale.path],
  [Gender.female, Assets.iconFemaleSelected.path, Assets.iconFemale.path],
] as const;

export function isPersonalInfoValidated(info: PersonalInfo): boolean {
  return (
    given(info.idCardNumber) &&
    given(info.idCardName) &&
    given(info.phoneNumber) &&
    given(info.homeAddress) &&
    [info.dateOfBirth, info.gender, info.state, info.city, info.district, info.village].every(
      (value) => value !== undefined,
    )
  );
}

export function PersonalInfoTitle() {
  const { tr } = useTranslation();
  return <>{tr('registration.personal_info.personal_info')}</>;
}

export function PersonalInfoAction() {
  const { tr } = useTranslation();
  return (
    <HelpTrigger
      title={tr('registration.personal_info.add_your_personal_info')}
      message={tr('registration.personal_info.personal_info_desc')}
      icon={Assets.iconPersonalInfo.image({ width: 100 })}
      trigger={(open) => (
        <InformationButton
          label={tr('registration.personal_info.personal_info')}
          onTap={open}
          color="white"
        />
      )}
    />
  );
}

/** The owner's page of the registration, on a working copy that is stored with Next. */
export function PersonalInfoForm({ onNext }: { readonly onNext: () => void }) {
  const { tr } = useTranslation();
  const pickLocation = useLocationPicker();
  const registrationCubit = useCubit(RegistrationCubit);
  const [info, setInfo] = useState(() => registrationCubit.personalInfo);
  const working = useRef(info);
  const [sameAsBusiness, setSameAsBusiness] = useState(false);
  const [homeAddress, setHomeAddress] = useState(info.homeAddress ?? '');
  const [pickingDate, setPickingDate] = useState<Date>();

  const edit = (next: PersonalInfo, redraw: boolean) => {
    working.current = next;
    if (redraw) setInfo(next);
  };

  const toggleSameAsBusiness = () => {
    const on = !sameAsBusiness;
    const { state, city, district, address } = registrationCubit.businessInfo;
    const cleared = working.current.copyWithNull({
      state: true,
      city: true,
      district: true,
      homeAddress: true,
    });
    edit(on ? cleared.copyWith({ state, city, district, homeAddress: address }) : cleared, true);
    setSameAsBusiness(on);
    setHomeAddress(on ? (address ?? '') : '');
  };

  const selectProvince = async () => {
    const countryId = await Storage.shared.get('country_id');
    const state = await pickLocation(PROVINCES, working.current.state?.id, countryId);
    if (state !== undefined)
      edit(working.current.copyWith({ state }).copyWithNull({ city: true, district: true }), true);
  };
  const selectCity = async () => {
    const { city, state } = working.current;
    const picked = await pickLocation(CITIES, city?.id, state?.id);
    if (picked !== undefined)
      edit(working.current.copyWith({ city: picked }).copyWithNull({ district: true }), true);
  };
  const selectDistrict = async () => {
    const { district, city } = working.current;
    const picked = await pickLocation(DISTRICTS, district?.id, city?.id);
    if (picked !== undefined) edit(working.current.copyWith({ district: picked }).copyWithNull(), true);
  };
  const selectVillage = async () => {
    const { village, district } = working.current;
    const picked = await pickLocation(VILLAGES, village?.id, district?.id);
    if (picked !== undefined) edit(working.current.copyWith({ village: picked }), true);
  };

  const openDatePicker = () => {
    Utils.hideKeyboard();
    setPickingDate(working.current.dateOfBirth?.toDate() ?? new Date());
  };
  const datePicked = (picked: string | undefined) => {
    const opened = pickingDate;
    setPickingDate(undefined);
    if (opened === undefined) return;
    const dateOfBirth = pickedDateOfBirth(picked, opened);
    if (dateOfBirth !== undefined) edit(working.current.copyWith({ dateOfBirth }), true);
  };

  const next = () => {
    const { email } = working.current;
    if (given(email) && !EmailValidation.isEmail(email)) {
      Utils.errorToast(tr('receipt.please_input_valid_email'));
      return;
    }
    registrationCubit.changePersonalInfo(working.current);
    Utils.hideKeyboard();
    onNext();
  };

  const text = (
    hint: string,
    value: string | undefined,
    write: (typed: string) => PersonalInfo,
    redraw: boolean,
    options: Parameters<typeof FormMixin.buildTextFormField>[2] = {},
  ) => FormMixin.buildTextFormField(hint, (typed) => edit(write(typed), redraw), { value, ...options });
  const label = (key: Parameters<typeof tr>[0], isRequired = true) =>
    FormMixin.buildLabel(tr(key), { isRequired });
  const range = birthDateRange(new Date());

  return (
    <div className="registration-column registration-column--wide">
      <p className={`registration-heading ${textStyleClass.largeTitle}`}>
        {tr('registration.personal_info.add_your_personal_info')}
      </p>
      {label('registration.personal_info.id_card_number')}
      {text(
        tr('registration.personal_info.id_card_number'),
        info.idCardNumber,
        (typed) => working.current.copyWith({ idCardNumber: typed }),
        true,
        { keyboardType: 'numeric', inputFormatters: DIGITS_ONLY },
      )}
      {label('registration.personal_info.name_on_id_card')}
      {text(
        tr('registration.personal_info.name_on_id_card'),
        info.idCardName,
        (typed) => working.current.copyWith({ idCardName: typed }),
        true,
      )}
      {label('registration.personal_info.email', false)}
      {text(
        tr('registration.personal_info.email'),
        info.email,
        (typed) => working.current.copyWith({ email: typed }),
        false,
        { keyboardType: 'email' },
      )}
      {label('registration.personal_info.phone_number')}
      <InputPhoneNumber
        hint={tr('registration.personal_info.phone_number')}
        initialValue={info.phoneNumber}
      />
      {label('registration.personal_info.date_of_birth')}
      {FormMixin.buildSelectionButton(
        tr('registration.personal_info.date_of_birth_hint'),
        openDatePicker,
        info.dateOfBirth === undefined ? undefined : info.dateOfBirthDisplayingText,
      )}
      {label('registration.personal_info.gender')}
      <div className="registration-genders">
        {GENDERS.map(([gender, selectedImage, unselectedImage]) => (
          <LabeledCheckBox
            key={gender.wire}
            label={gender.displayingName(tr)}
            selectedImage={selectedImage}
            unselectedImage={unselectedImage}
            isSelected={info.gender === gender}
            onTap={() => edit(working.current.copyWith({ gender }), true)}
          />
        ))}
      </div>
      {label('registration.personal_info.home_address')}
      <button
        type="button"
        className="registration-tick-row"
        aria-pressed={sameAsBusiness}
        onClick={toggleSameAsBusiness}
      >
        {(sameAsBusiness ? Assets.iconTickSelected : Assets.iconTickDeselected).image({
          width: 24,
          height: 24,
        })}
        {FormMixin.buildLabel(tr('registration.personal_info.home_address_same_as_business'))}
      </button>
      {FormMixin.buildTextFormField(
        tr('registration.personal_info.home_address'),
        (typed) => {
          setHomeAddress(typed);
          edit(working.current.copyWith({ homeAddress: typed }), true);
        },
        { controller: homeAddress, enabled: !sameAsBusiness },
      )}
      {label('registration.province')}
      {FormMixin.buildSelectionButton(
        tr('registration.hint_province'),
        sameAsBusiness ? undefined : () => void selectProvince(),
        info.state?.name,
      )}
      {label('registration.city')}
      {FormMixin.buildSelectionButton(
        tr('registration.hint_city'),
        sameAsBusiness ? undefined : () => void selectCity(),
        info.city?.name,
      )}
      {label('registration.district')}
      {FormMixin.buildSelectionButton(
        tr('registration.hint_disctrict'),
        sameAsBusiness ? undefined : () => void selectDistrict(),
        info.district?.name,
      )}
      {label('registration.village')}
      {FormMixin.buildSelectionButton(
        tr('registration.hint_village'),
        () => void selectVillage(),
        info.village?.name,
      )}
      {FormMixin.buildLabel(NEIGHBOURHOOD)}
      {text(NEIGHBOURHOOD, info.rt, (typed) => working.current.copyWith({ rt: typed }), false)}
      {FormMixin.buildLabel(HAMLET)}
      {text(HAMLET, info.rw, (typed) => working.current.copyWith({ rw: typed }), false)}
      <IonButton
        expand="block"
        className="registration-button"
        disabled={!isPersonalInfoValidated(info)}
        onClick={next}
      >
        {tr('button_action.next')}
      </IonButton>
      <IonModal
        className="registration-date-dialog"
        isOpen={pickingDate !== undefined}
        onDidDismiss={() => datePicked(undefined)}
      >
        {pickingDate !== undefined && (
          <IonDatetime
            presentation="date"
            locale="en-US"
            min={range.min}
            max={range.max}
            value={pickerDay(pickingDate)}
            showDefaultButtons
            doneText={tr('online_storefront.confirm')}
            cancelText={tr('popup.cancel')}
            onIonChange={(event) => {
              const { value } = event.detail;
              datePicked(typeof value === 'string' ? value : undefined);
            }}
          />
        )}
      </IonModal>
    </div>
  );
}
