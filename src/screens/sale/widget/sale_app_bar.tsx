import { IonMenuButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { Assets } from '../../../generated/assets';
import { TicketAppBar } from '../../ticket/widget/ticket_app_bar';

/** The sale section's app bar: the ticket's, opening the drawer from its menu button. */
export function SaleAppBar(): ReactNode {
  return (
    <TicketAppBar
      leading={
        <IonMenuButton slot="start" autoHide={false}>
          {Assets.iconHamburger.image({ width: 24, height: 24 })}
        </IonMenuButton>
      }
    />
  );
}
