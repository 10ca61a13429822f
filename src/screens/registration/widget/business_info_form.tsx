import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { Storage } from '../../../data/local/storage';
import type { BusinessInfo } from '../../../data/models/registration/business_info';
import { Assets } from '../../../generated/assets';
import { useCubitListener, useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { EmailValidation } from '../../../utils/extensions/email_validation';
import { allowOnly, InputFormatter } from '../../../utils/input_formatter';
import { Utils } from '../../../utils/utils';
import { ProgressOverlay } from '../../../widgets/progress_overlay';
import { FormMixin } from '../../customers/widget/form_mixin';
import { InputPhoneNumber } from '../../welcome/widget/input_phone_number';
import { RegistrationCubit } from '../cubit/registration_cubit';
import {
  RegistrationCheckedWorkspace,
  RegistrationCheckingWorkspace,
  RegistrationWorkspaceFailure,
} from '../cubit/registration_state';
import { given } from './given';
import { HelpTrigger } from './help_trigger';
import { InformationButton } from './information_button';
import { CITIES, DISTRICTS, PROVINCES, useLocationPicker } from './pick_location';

const NO_SPACES = [allowOnly(/\S/)];
const DIGITS_ONLY = InputFormatter.positiveIntegerAndZero();

export function isBusinessInfoValidated(info: BusinessInfo): boolean {
  return (
    given(info.workspace) &&
    given(info.businessName) &&
    given(info.address) &&
    info.state !== undefined &&
    info.city !== undefined &&
    info.district !== undefined
  );
}

/** The translation key of the first optional field that is filled in wrongly, or none. */
export function businessOptionalDataError(info: BusinessInfo) {
  if (given(info.businessMobileNumber) && !EmailValidation.isPhoneNumber(info.businessMobileNumber))
    return 'customer.please_enter_valid_mobile_number' as const;
  if (given(info.businessPhoneNumber) && !EmailValidation.isPhoneNumber(info.businessPhoneNumber))
    return 'registration.business_info.please_input_valid_business_phone_number' as const;
  if (given(info.businessEmail) && !EmailValidation.isEmail(info.businessEmail))
    return 'receipt.please_input_valid_email' as const;
  return undefined;
}

export function BusinessInfoTitle() {
  const { tr } = useTranslation();
  return <>{tr('registration.business_info.business_info')}</>;
}

export function BusinessInfoAction() {
  const { tr } = useTranslation();
  return (
    <HelpTrigger
      title={tr('registration.business_info.add_your_business_info')}
      message={tr('registration.business_info.business_info_desc')}
      icon={Assets.iconBusinessInfo.image({ width: 100 })}
      trigger={(open) => (
        <InformationButton
          label={tr('registration.business_info.business_info')}
          onTap={open}
          color="white"
        />
      )}
    />
  );
}

/** The business page of the registration: a working copy, stored only once the workspace name is accepted. */
export function BusinessInfoForm({ onNext }: { readonly onNext: () => void }) {
  const { tr } = useTranslation();
  const pickLocation = useLocationPicker();
  const registrationCubit = useCubit(RegistrationCubit);
  const checking = useCubitState(
    registrationCubit,
    (state) => state instanceof RegistrationCheckingWorkspace,
  );
  const [info, setInfo] = useState(() => registrationCubit.businessInfo);
  // The optional fields don't redraw the page; they only replace the working copy.
  const working = useRef(info);
  const edit = (next: BusinessInfo, redraw: boolean) => {
    working.current = next;
    if (redraw) setInfo(next);
  };

  // The holder outlives the page: an answer to a check that an earlier, closed page asked for is not this page's.
  const asked = useRef(false);
  useCubitListener(registrationCubit, (state) => {
    if (!asked.current || state instanceof RegistrationCheckingWorkspace) return;
    asked.current = false;
    if (state instanceof RegistrationCheckedWorkspace) {
      Utils.hideKeyboard();
      registrationCubit.changeBusinessInfo(working.current);
      onNext();
    } else if (state instanceof RegistrationWorkspaceFailure) {
      Utils.errorToast(state.message);
    }
  });

  const selectProvince = async () => {
    const countryId = await Storage.shared.get('country_id');
    const province = await pickLocation(PROVINCES, working.current.state?.id, countryId);
    if (province !== undefined)
      edit(working.current.copyWith({ state: province }).copyWithNull({ city: true }), true);
  };
  const selectCity = async () => {
    const { city, state } = working.current;
    const picked = await pickLocation(CITIES, city?.id, state?.id);
    if (picked !== undefined) edit(working.current.copyWith({ city: picked }).copyWithNull(), true);
  };
  const selectDistrict = async () => {
    const { district, city } = working.current;
    const picked = await pickLocation(DISTRICTS, district?.id, city?.id);
    if (picked !== undefined) edit(working.current.copyWith({ district: picked }), true);
  };

  const next = () => {
    const error = businessOptionalDataError(working.current);
    if (error !== undefined) {
      Utils.errorToast(tr(error));
      return;
    }
    asked.current = true;
    void registrationCubit.checkWorkspace(working.current.workspace ?? '');
  };

  const text = (
    hint: string,
    value: string | undefined,
    write: (text: string) => BusinessInfo,
    redraw: boolean,
    options = {},
  ) => FormMixin.buildTextFormField(hint, (typed) => edit(write(typed), redraw), { value, ...options });

  return (
    <div className="registration-column registration-column--wide">
      <p className={`registration-heading ${textStyleClass.largeTitle}`}>
        {tr('registration.business_info.add_your_business_info')}
      </p>
      <div className="registration-label-line">
        {FormMixin.buildLabel(tr('registration.business_info.workspace_name'), { isRequired: true })}
        <HelpTrigger
          title={tr('registration.business_info.what_is_workspace')}
          message={tr('registration.business_info.workspace_desc')}
          icon={Assets.iconWorkspaceInfo.svg({ width: 100 })}
          trigger={(open) => (
            <InformationButton
              label={tr('registration.business_info.what_is_workspace')}
              onTap={open}
              color="var(--ion-color-primary)"
            />
          )}
        />
      </div>
      {text(
        tr('registration.business_info.workspace_name'),
        info.workspace,
        (typed) => working.current.copyWith({ workspace: typed }),
        true,
        { inputFormatters: NO_SPACES },
      )}
      {FormMixin.buildLabel(tr('registration.business_info.workspace_hint'), { isHint: true })}
      {FormMixin.buildLabel(tr('registration.business_info.business_name'), { isRequired: true })}
      {text(
        tr('registration.business_info.business_name'),
        info.businessName,
        (typed) => working.current.copyWith({ businessName: typed }),
        true,
      )}
      {FormMixin.buildLabel(tr('registration.business_info.business_mobile_number'))}
      <InputPhoneNumber
        hint={tr('registration.business_info.business_mobile_number')}
        initialValue={info.businessMobileNumber}
        onChanged={(typed) => edit(working.current.copyWith({ businessMobileNumber: typed }), false)}
      />
      {FormMixin.buildLabel(tr('registration.business_info.business_phone_number'))}
      {text(
        tr('registration.business_info.business_phone_number'),
        info.businessPhoneNumber,
        (typed) => working.current.copyWith({ businessPhoneNumber: typed }),
        false,
        { keyboardType: 'numeric', inputFormatters: DIGITS_ONLY },
      )}
      {FormMixin.buildLabel(tr('registration.business_info.business_email'))}
      {text(
        tr('registration.business_info.business_email'),
        info.businessEmail,
        (typed) => working.current.copyWith({ businessEmail: typed }),
        false,
        { keyboardType: 'email' },
      )}
      {FormMixin.buildLabel(tr('registration.province'), { isRequired: true })}
      {FormMixin.buildSelectionButton(
        tr('registration.hint_province'),
        () => void selectProvince(),
        info.state?.name,
      )}
      {FormMixin.buildLabel(tr('registration.city'), { isRequired: true })}
      {FormMixin.buildSelectionButton(tr('registration.hint_city'), () => void selectCity(), info.city?.name)}
      {FormMixin.buildLabel(tr('registration.district'), { isRequired: true })}
      {FormMixin.buildSelectionButton(
        tr('registration.hint_disctrict'),
        () => void selectDistrict(),
        info.district?.name,
      )}
      {FormMixin.buildLabel(tr('registration.business_info.postal_code'))}
      {text(
        tr('registration.review.postal_code'),
        info.postalCode,
        (typed) => working.current.copyWith({ postalCode: typed }),
        false,
        { keyboardType: 'numeric', inputFormatters: DIGITS_ONLY },
      )}
      {FormMixin.buildLabel(tr('registration.business_info.address'), { isRequired: true })}
      {text(
        tr('registration.business_info.address'),
        info.address,
        (typed) => working.current.copyWith({ address: typed }),
        true,
      )}
      <IonButton
        expand="block"
        className="registration-button"
        disabled={!isBusinessInfoValidated(info)}
        onClick={next}
      >
        {tr('button_action.next')}
      </IonButton>
      {checking && <ProgressOverlay />}
    </div>
  );
}
