import { IonButton } from '@ionic/react';
import { callOutline, documentTextOutline, mailOutline, personOutline } from 'ionicons/icons';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { HiveDB } from '../../data/local/hive_db';
import { Address } from '../../data/models/sale/address';
import { Customer } from '../../data/models/sale/customer';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { CustomerRepo } from '../../repositories/customer_repo';
import { useHomeNavigator } from '../../router/navigators';
import { InputFormatter } from '../../utils/input_formatter';
import { showUnsavedChangesPopup } from '../../utils/popup/unsaved_changes_popup';
import { Utils } from '../../utils/utils';
import { CustomerEditingCubit } from './cubit/customer_editing_cubit';
import {
  CustomerEditingFailure,
  CustomerEditingInProgress,
  CustomerEditingSuccess,
} from './cubit/customer_editing_state';
import { withAddressReplaced, withoutBlankAddresses } from './customer_addresses';
import { CustomerAddressWidget } from './widget/customer_address_widget';
import { CustomerPage } from './widget/customer_page';
import { PersonalField } from './widget/personal_field';

const DIGITS = InputFormatter.positiveIntegerAndZero();

/** Creates a customer ("/customerEditing" without argument) or edits one, with all of its addresses. */
export function CustomerEditingScreen({ customer: given }: { readonly customer?: Customer }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const customerRepo = useRepository(CustomerRepo);
  const [customer, setCustomer] = useState(() => given ?? new Customer([new Address({ isDefault: true })]));
  const [started] = useState(customer);
  const cubit = useScreenCubit(() => new CustomerEditingCubit(customerRepo, started));
  const busy = useCubitState(cubit, (state) => state instanceof CustomerEditingInProgress);

  useCubitListener(cubit, (next) => {
    if (next instanceof CustomerEditingFailure) Utils.errorToast(next.message);
    if (next instanceof CustomerEditingSuccess) {
      Utils.successToast(next.message);
      navigator.pop('/customerEditing', true);
    }
  });

  // Only blank forms added: there is nothing new to store, or to lose.
  const unsaved = (working: Customer) =>
    cubit.hasChanged(working) && cubit.hasChanged(withoutBlankAddresses(working));
  const latest = useRef(customer);
  latest.current = customer;
  // Leaving while the save is sent would hide its outcome: changes that leaving drops would be stored all the same.
  usePopGuard(
    () =>
      !(cubit.state instanceof CustomerEditingInProgress) &&
      (!unsaved(latest.current) || showUnsavedChangesPopup()),
  );

  const save = () => {
    if (!unsaved(customer)) navigator.pop('/customerEditing', false);
    else void cubit.save(withoutBlankAddresses(customer));
  };
  const setAddresses = (customerAddresses: readonly Address[]) =>
    setCustomer((current) => current.copyWith({ customerAddresses }));
  const countryCode = HiveDB.shared.me?.country.code;
  const addresses = customer.customerAddresses;

  return (
    <CustomerPage
      title={tr(given === undefined ? 'customer.create_customer' : 'customer.edit_profile')}
      busy={busy}
    >
      <PersonalField
        icon={personOutline}
        hint={tr('registration.review.name')}
        value={customer.name}
        onChanged={(name) => setCustomer((current) => current.copyWith({ name }))}
      />
      <PersonalField
        icon={mailOutline}
        hint={tr('registration.review.email')}
        value={customer.email}
        keyboardType="email"
        onChanged={(email) => setCustomer((current) => current.copyWith({ email }))}
      />
      <PersonalField
        icon={callOutline}
        hint={tr('registration.review.mobile_number')}
        value={customer.phoneNumber}
        keyboardType="numeric"
        inputFormatters={DIGITS}
        prefix={countryCode ? `${countryCode}  ` : undefined}
        onChanged={(phoneNumber) => setCustomer((current) => current.copyWith({ phoneNumber }))}
      />
      <PersonalField
        icon={documentTextOutline}
        hint={tr('customer.note')}
        value={customer.notes}
        onChanged={(notes) => setCustomer((current) => current.copyWith({ notes }))}
      />
      {addresses.map((address) => (
        <Fragment key={address.addressId}>
          <hr className="customer-page__divider" />
          <CustomerAddressWidget
            address={address}
            isDeletable
            onChanged={(changed) => setCustomer((current) => withAddressReplaced(current, changed))}
            onDelete={() =>
              setAddresses(addresses.filter(({ addressId }) => addressId !== address.addressId))
            }
          />
        </Fragment>
      ))}
      {addresses.length > 0 && <hr className="customer-page__divider" />}
      <IonButton expand="block" fill="outline" onClick={() => setAddresses([...addresses, new Address()])}>
        {tr('customer.add_another_address')}
      </IonButton>
      <IonButton expand="block" onClick={save}>
        {tr('general_button.save')}
      </IonButton>
    </CustomerPage>
  );
}
