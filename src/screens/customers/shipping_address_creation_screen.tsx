import { IonButton } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { Address } from '../../data/models/sale/address';
import type { Customer } from '../../data/models/sale/customer';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { CustomerRepo } from '../../repositories/customer_repo';
import { useHomeNavigator } from '../../router/navigators';
import { showUnsavedChangesPopup } from '../../utils/popup/unsaved_changes_popup';
import { Utils } from '../../utils/utils';
import { CustomerDetailCubit } from './cubit/customer_detail_cubit';
import {
  CustomerDetailError,
  CustomerDetailInProgress,
  CustomerDetailLoaded,
} from './cubit/customer_detail_state';
import { CustomerEditingCubit } from './cubit/customer_editing_cubit';
import {
  CustomerEditingFailure,
  CustomerEditingInProgress,
  CustomerEditingSuccess,
} from './cubit/customer_editing_state';
import { isBlankAddress, withAddressAppended } from './customer_addresses';
import { ShippingAddressResult } from './data/shipping_address_result';
import { savedAddress } from './saved_address';
import { CustomerAddressWidget } from './widget/customer_address_widget';
import { CustomerPage } from './widget/customer_page';

/** Where the creation stands; it only moves forward. */
type CreationStep = 'updateCustomer' | 'saveAddress' | 'getNewCustomerAndAddress';

/**
 * Adds a shipping address to the customer ("/shippingAddressCreation"): the customer is fetched afresh, saved
 * with the new address, fetched again, and the screen closes with the saved address.
 */
export function ShippingAddressCreationScreen({ customer }: { readonly customer: Customer }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const customerRepo = useRepository(CustomerRepo);
  const detailCubit = useScreenCubit(() => new CustomerDetailCubit(customerRepo, customer));
  const editingCubit = useScreenCubit(() => new CustomerEditingCubit(customerRepo, customer));
  const detailBusy = useCubitState(detailCubit, (state) => state instanceof CustomerDetailInProgress);
  const editingBusy = useCubitState(editingCubit, (state) => state instanceof CustomerEditingInProgress);
  const [currentAddress, setCurrentAddress] = useState(() => new Address());
  const latestAddress = useRef(currentAddress);
  const step = useRef<CreationStep>('updateCustomer');

  const saveAddress = () => {
    const reloaded = detailCubit.customer;
    const customerAddresses = withAddressAppended(reloaded.customerAddresses, latestAddress.current);
    void editingCubit.save(reloaded.copyWith({ customerAddresses }));
  };
  // Once the address is saved only a reload is left: sending it again would store it twice.
  const save = () => {
    const saved = step.current === 'getNewCustomerAndAddress';
    // A blank form has nothing to store; an empty address would pass for the ticket's delivery address.
    if (!saved && isBlankAddress(latestAddress.current)) navigator.pop();
    else if (step.current === 'saveAddress') saveAddress();
    else void detailCubit.reload();
  };

  // Each fetch and save of the customer leads on by itself (the first fetch to the save, the save to the fetch
  // that closes the screen): leaving meanwhile would let the address be stored without reaching the ticket.
  // Before that, a typed address not stored yet would be lost by leaving.
  const working = () =>
    detailCubit.state instanceof CustomerDetailInProgress ||
    editingCubit.state instanceof CustomerEditingInProgress;
  usePopGuard(
    () =>
      !working() &&
      (isBlankAddress(latestAddress.current) ||
        step.current === 'getNewCustomerAndAddress' ||
        showUnsavedChangesPopup()),
  );

  useCubitListener(detailCubit, (next) => {
    if (next instanceof CustomerDetailError) Utils.errorToast(next.message);
    if (!(next instanceof CustomerDetailLoaded)) return;
    if (step.current === 'updateCustomer') {
      step.current = 'saveAddress';
      saveAddress();
    } else if (step.current === 'getNewCustomerAndAddress') {
      const reloaded = detailCubit.customer;
      navigator.pop(
        '/shippingAddressCreation',
        new ShippingAddressResult(reloaded, savedAddress(reloaded, latestAddress.current)),
      );
    }
  });
  useCubitListener(editingCubit, (next) => {
    if (next instanceof CustomerEditingFailure) Utils.errorToast(next.message);
    if (next instanceof CustomerEditingSuccess) {
      step.current = 'getNewCustomerAndAddress';
      void detailCubit.reload();
    }
  });

  return (
    <CustomerPage title={tr('shipping_address_popup.add')} busy={detailBusy || editingBusy}>
      <CustomerAddressWidget
        address={currentAddress}
        isDeletable={false}
        onChanged={(address) => {
          latestAddress.current = address;
          setCurrentAddress(address);
        }}
      />
      <IonButton expand="block" onClick={save}>
        {tr('general_button.save')}
      </IonButton>
    </CustomerPage>
  );
}
