import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { DrawerButton } from '../../../widgets/drawer_button';
import { TicketCubit } from '../../ticket/cubit/ticket_cubit';
import { TicketTitle } from '../../ticket/widget/ticket_title';

/** The sale section's app bar: the menu button and the ticket's title with the quantity on it. */
export function SaleAppBar(): ReactNode {
  const { tr } = useTranslation();
  const ticketCubit = useCubit(TicketCubit);
  const quantity = useCubitState(ticketCubit, () => ticketCubit.totalQuantities);
  return (
    <IonHeader>
      <IonToolbar>
        <DrawerButton />
        <IonTitle className="sale-app-bar__title">
          <h1 className="sale-app-bar__heading">
            <TicketTitle title={tr('sale.ticket')} quantity={quantity} />
          </h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
