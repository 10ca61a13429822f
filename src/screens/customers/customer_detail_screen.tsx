import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, documentTextOutline, footstepsOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { useRepository } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import type { Address } from '../../data/models/sale/address';
import type { Customer } from '../../data/models/sale/customer';
import { Assets } from '../../generated/assets';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { CustomerRepo } from '../../repositories/customer_repo';
import { useHomeNavigator } from '../../router/navigators';
import { englishDateAndTime } from '../../utils/english_date';
import { Utils } from '../../utils/utils';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { CustomerDetailCubit } from './cubit/customer_detail_cubit';
import {
  CustomerDetailError,
  CustomerDetailInProgress,
  CustomerDetailLoaded,
} from './cubit/customer_detail_state';
import { shippingAddressAfterReload } from './customer_addresses';
import { returnToOrder } from './return_to_order';
import { CustomerPage } from './widget/customer_page';
import './customer_detail_screen.css';

/** The customer's profile ("/customerDetail"): addresses and visits, editing, and putting it on the ticket. */
export function CustomerDetailScreen({ customer: opened }: { readonly customer: Customer }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const customerRepo = useRepository(CustomerRepo);
  const ticketCubit = useCubit(TicketCubit);
  const cubit = useScreenCubit(() => new CustomerDetailCubit(customerRepo, opened));
  const state = useCubitState(cubit);
  const ticket = useCubitState(ticketCubit, () => ticketCubit.currentTicket);
  const hasChanged = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the profile is fetched again once, when it opens
  useEffect(() => {
    void cubit.reload();
  }, []);

  const onTicket = (customer: Customer) => ticketCubit.currentTicket.customer?.id === customer.id;

  useCubitListener(cubit, (next) => {
    if (next instanceof CustomerDetailError) Utils.errorToast(next.message);
    if (next instanceof CustomerDetailLoaded && onTicket(cubit.customer)) {
      const kept = shippingAddressAfterReload(ticketCubit.currentTicket.shippingAddress, cubit.customer);
      ticketCubit.changeCustomer(cubit.customer, kept === undefined ? {} : { shippingAddress: kept });
    }
  });

  usePopGuard(() => {
    navigator.pop('/customerDetail', hasChanged.current);
    return false;
  });

  const customer = cubit.customer;
  const isOnTicket = ticket.customer?.id === customer.id;

  const toggleTicket = () => {
    ticketCubit.changeCustomer(isOnTicket ? undefined : customer);
    returnToOrder(navigator);
  };
  const edit = async () => {
    if (await navigator.push('/customerEditing', customer)) {
      hasChanged.current = true;
      void cubit.reload();
    }
  };

  return (
    <CustomerPage title={tr('customer.customer_profile')} busy={state instanceof CustomerDetailInProgress}>
      <div className="customer-detail__head">
        {Assets.iconProfilePlaceholder.image({ width: 80, height: 80 })}
        <div className={textStyleClass.mediumTitle}>{customer.name}</div>
      </div>
      {customer.customerAddresses.length > 0 && (
        <>
          <div className={`${textStyleClass.smallTitle} customer-detail__heading`}>
            {tr('customer.address_info')}
          </div>
          <div className="customer-detail__addresses">
            {customer.customerAddresses.map((address) => (
              <AddressText key={address.addressId} address={address} />
            ))}
          </div>
        </>
      )}
      <hr className="customer-page__divider" />
      <InfoRow icon={footstepsOutline} label={tr('customer.visits')} value={String(customer.totalVisit)} />
      <InfoRow
        icon={calendarOutline}
        label={tr('customer.last_visit')}
        value={customer.lastVisit === undefined ? '' : englishDateAndTime(customer.lastVisit.toDate())}
      />
      <InfoRow icon={documentTextOutline} label={tr('customer.note')} value={customer.notes} />
      <IonButton fill="outline" expand="block" onClick={() => void edit()}>
        {tr('customer.edit_profile')}
      </IonButton>
      <IonButton expand="block" onClick={toggleTicket}>
        {tr(isOnTicket ? 'customer.remove_from_ticket' : 'customer.add_to_ticket')}
      </IonButton>
    </CustomerPage>
  );
}

function AddressText({ address }: { readonly address: Address }): ReactNode {
  const { tr } = useTranslation();
  return (
    <p className={`${textStyleClass.mediumBody} customer-detail__address`}>
      <b>{address.addressLabel}</b>
      {address.isDefault && (
        <span className="customer-detail__default">{` (${tr('customer.default_address')})`}</span>
      )}
      <br />
      {address.addressDetail}
    </p>
  );
}

interface InfoRowProps {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}

function InfoRow({ icon, label, value }: InfoRowProps): ReactNode {
  return (
    <div className={`${textStyleClass.mediumBody} customer-detail__row`}>
      <IonIcon icon={icon} aria-hidden />
      <span>{label}</span>
      <span className="customer-detail__value">{value}</span>
    </div>
  );
}
