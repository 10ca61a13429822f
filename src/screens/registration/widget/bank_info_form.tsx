import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { Assets } from '../../../generated/assets';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { InputFormatter } from '../../../utils/input_formatter';
import { FormMixin } from '../../customers/widget/form_mixin';
import { RegistrationCubit } from '../cubit/registration_cubit';
import { HelpTrigger } from './help_trigger';
import { BANKS, useLocationPicker } from './pick_location';

const DIGITS_ONLY = InputFormatter.positiveIntegerAndZero();

/** The bank account the business is paid into; optional, so Next stores whatever was entered. */
export function BankInfoForm({ onNext }: { readonly onNext: () => void }) {
  const { tr } = useTranslation();
  const pickLocation = useLocationPicker();
  const registrationCubit = useCubit(RegistrationCubit);
  const working = useRef(registrationCubit.bankAccount);
  const [bank, setBank] = useState(working.current.bank);

  const selectBank = async () => {
    const picked = await pickLocation(BANKS, working.current.bank?.id);
    if (picked === undefined) return;
    working.current = working.current.copyWith({ bank: picked });
    setBank(picked);
  };

  return (
    <div className="registration-column registration-column--wide">
      <p className={`registration-heading ${textStyleClass.largeTitle}`}>
        {tr('registration.bank.add_bank')}
      </p>
      {FormMixin.buildLabel(tr('registration.bank.bank_account_name'))}
      {FormMixin.buildTextFormField(
        tr('registration.bank.bank_account_name'),
        (typed) => {
          working.current = working.current.copyWith({ name: typed });
        },
        { value: working.current.name },
      )}
      {FormMixin.buildLabel(tr('registration.bank.bank_name'))}
      {FormMixin.buildSelectionButton(
        tr('registration.bank.hint_bank_name'),
        () => void selectBank(),
        bank?.name,
      )}
      {FormMixin.buildLabel(tr('registration.bank.account_number'))}
      {FormMixin.buildTextFormField(
        tr('registration.bank.account_number'),
        (typed) => {
          working.current = working.current.copyWith({ accountNumber: typed });
        },
        { value: working.current.accountNumber, keyboardType: 'numeric', inputFormatters: DIGITS_ONLY },
      )}
      <HelpTrigger
        title={tr('registration.bank.adding_bank_account')}
        message={tr('registration.bank.adding_bank_account_desc')}
        icon={Assets.iconBankaccount.image({ width: 150 })}
        trigger={(open) => (
          <button type="button" className="registration-link" onClick={open}>
            {tr('registration.bank.how_does_work')}
          </button>
        )}
      />
      <IonButton
        expand="block"
        className="registration-button"
        onClick={() => {
          registrationCubit.changeBankAccount(working.current);
          onNext();
        }}
      >
        {tr('button_action.next')}
      </IonButton>
    </div>
  );
}
