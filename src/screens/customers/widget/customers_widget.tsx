import type { ReactNode } from 'react';
import type { Customer } from '../../../data/models/sale/customer';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { PagedListView } from '../../../widgets/paged_list_view';
import { CustomersCubit } from '../cubit/customers_cubit';
import { CustomerRow } from './customer_row';

const keyOf = (customer: Customer) => customer.id;

function NoCustomers(): ReactNode {
  const { tr } = useTranslation();
  return <p className="ion-text-center">{tr('customer.no_customer_found')}</p>;
}

/** The paged, refreshable customer list of the `CustomersCubit` above it; it opens on the first page. */
export function CustomersWidget({ onTap }: { readonly onTap: (customer: Customer) => void }): ReactNode {
  const cubit = useCubit(CustomersCubit);
  return (
    <PagedListView
      cubit={cubit}
      fetch={(loadingType) => cubit.fetchCustomers({ loadingType })}
      keyOf={keyOf}
      renderItem={(customer) => <CustomerRow customer={customer} onTap={onTap} />}
      emptyView={<NoCustomers />}
    />
  );
}
