import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useRepository } from '../../../app/repository_provider';
import { textStyleClass } from '../../../constants/theme_variables';
import type { Address } from '../../../data/models/sale/address';
import type { Customer } from '../../../data/models/sale/customer';
import { Assets } from '../../../generated/assets';
import { useCubitListener, useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { usePopGuard } from '../../../platform/navigator/navigator_context';
import { CustomerRepo } from '../../../repositories/customer_repo';
import { Utils } from '../../../utils/utils';
import { ProgressOverlay } from '../../../widgets/progress_overlay';
import { CustomerDetailCubit } from '../../customers/cubit/customer_detail_cubit';
import { CustomerDetailError, CustomerDetailInProgress } from '../../customers/cubit/customer_detail_state';
import './shipping_address_selection_dialog.css';

export interface ShippingAddressSelectionDialogProps {
  /** The ticket's customer; its addresses are fetched afresh when the dialog opens. */
  readonly customer: Customer;
  readonly selectedAddress?: Address;
  /** Closes the dialog with the chosen address, or with nothing. */
  readonly onClose: (address?: Address) => void;
  /** The cashier asks for a new address: the dialog closes with nothing first. */
  readonly onAddAddress: () => void;
}

// An address the backend has not given an id can't be told apart from a copy of it, so it is never marked.
const isMarked = (address: Address, marked: Address | undefined) =>
  Boolean(address.id) && address.id === marked?.id;

/**
 * The marked address as the list shows it: the one marked at opening is the ticket's copy, which the reload may
 * have brought up to date since.
 */
const shownCopy = (addresses: readonly Address[], marked: Address | undefined) =>
  addresses.find((address) => isMarked(address, marked)) ?? marked;

/** Picks the ticket's shipping address among the customer's addresses, or hands over to adding one. */
export function ShippingAddressSelectionDialog({
  customer,
  selectedAddress,
  onClose,
  onAddAddress,
}: ShippingAddressSelectionDialogProps): ReactNode {
  const { tr } = useTranslation();
  const customerRepo = useRepository(CustomerRepo);
  const cubit = useScreenCubit(() => new CustomerDetailCubit(customerRepo, customer));
  const busy = useCubitState(cubit, (state) => state instanceof CustomerDetailInProgress);
  useCubitState(cubit);
  const [marked, setMarked] = useState(selectedAddress);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the addresses are fetched once, when it opens
  useEffect(() => {
    void cubit.reload();
  }, []);
  useCubitListener(cubit, (next) => {
    if (next instanceof CustomerDetailError) Utils.errorToast(next.message);
  });
  usePopGuard(() => {
    onClose();
    return false;
  });

  return (
    <IonModal isOpen className="shipping-address-dialog" onDidDismiss={() => onClose()}>
      <div className="shipping-address-dialog__header">
        {/* biome-ignore lint/plugin: the table has no text for closing; the name is for assistive technology */}
        <IonButton fill="clear" aria-label="Close" onClick={() => onClose()}>
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
        <div className={`${textStyleClass.mediumTitle} shipping-address-dialog__title`}>
          {tr('shipping_address_popup.title')}
        </div>
        <IonButton fill="clear" onClick={() => onClose(shownCopy(cubit.customer.customerAddresses, marked))}>
          {tr('general_button.save')}
        </IonButton>
      </div>
      <div className="shipping-address-dialog__list">
        <IonList>
          {cubit.customer.customerAddresses.map((address) => (
            <IonItem key={address.addressId} button detail={false} onClick={() => setMarked(address)}>
              <div slot="start">
                {(isMarked(address, marked) ? Assets.iconTickSelected : Assets.iconTickDeselected).image({
                  width: 24,
                  height: 24,
                })}
              </div>
              <IonLabel className="ion-text-wrap">{address.fullAddress}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        {busy && <ProgressOverlay />}
      </div>
      <IonButton
        fill="clear"
        onClick={() => {
          onClose();
          onAddAddress();
        }}
      >
        <IonIcon slot="start" icon={add} />
        {tr('shipping_address_popup.add')}
      </IonButton>
    </IonModal>
  );
}
