import { IonButton, IonFab, IonFabButton } from '@ionic/react';
import { type ReactNode, useCallback, useState } from 'react';
import { textStyleClass } from '../../constants/theme_variables';
import type { Customer } from '../../data/models/sale/customer';
import { Assets } from '../../generated/assets';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { SearchPage } from '../../widgets/search_page';
import { CustomersCubit } from './cubit/customers_cubit';
import { CustomerPage } from './widget/customer_page';
import { CustomersWidget } from './widget/customers_widget';

/** The store's customers ("/customer"): pick one to see, edit or put on the ticket, or add a new one. */
export function CustomersScreen(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const customersCubit = useCubit(CustomersCubit);
  const [searching, setSearching] = useState(false);

  const openDetail = useCallback(
    async (customer: Customer) => {
      if (await navigator.push('/customerDetail', customer)) void customersCubit.fetchCustomers();
    },
    [navigator, customersCubit],
  );
  const onTap = useCallback((customer: Customer) => void openDetail(customer), [openDetail]);
  const create = async () => {
    if (await navigator.push('/customerEditing', undefined)) void customersCubit.fetchCustomers();
  };

  return (
    <CustomerPage
      title={tr('customer.add_customer')}
      busy={false}
      column={false}
      actions={
        <IonButton
          className="app-bar-icon-button"
          aria-label={tr('search')}
          onClick={() => setSearching(true)}
        >
          {Assets.iconSearch.image({ width: 24, height: 24, color: '#ffffff' })}
        </IonButton>
      }
      overlay={
        <>
          <IonFab className="customer-page__add" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={tr('customer.create_customer')} onClick={() => void create()}>
              {Assets.iconAdd.svg({ width: 56, height: 56 })}
            </IonFabButton>
          </IonFab>
          {searching && (
            <CustomersSearchPage
              onTap={(customer) => {
                setSearching(false);
                onTap(customer);
              }}
              onClose={() => setSearching(false)}
            />
          )}
        </>
      }
    >
      <div className={`customer-page__header ${textStyleClass.mediumTitle}`}>
        {tr('customer.recent_customers')}
      </div>
      <hr className="customer-page__divider" />
      <CustomersWidget onTap={onTap} />
    </CustomerPage>
  );
}

interface CustomersSearchPageProps {
  readonly onTap: (customer: Customer) => void;
  readonly onClose: () => void;
}

/**
 * The search page over the customers. It searches a list of its own, so leaving it by any way leaves the
 * store's customer list unfiltered, and a new search page starts empty.
 */
function CustomersSearchPage({ onTap, onClose }: CustomersSearchPageProps): ReactNode {
  const storeWide = useCubit(CustomersCubit);
  const searched = useScreenCubit(() => new CustomersCubit(storeWide.customerRepo, storeWide.storeId));
  return (
    <CubitProvider type={CustomersCubit} value={searched}>
      <SearchPage open onChanged={(text) => searched.changeQuery(text)} onBack={onClose} onDismiss={onClose}>
        <CustomersWidget onTap={onTap} />
      </SearchPage>
    </CubitProvider>
  );
}
