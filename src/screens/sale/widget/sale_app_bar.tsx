import type { ReactNode } from 'react';
import { DrawerButton } from '../../../widgets/drawer_button';
import { TicketAppBar } from '../../ticket/widget/ticket_app_bar';

/** The sale section's app bar: the ticket's, with the menu button in front. */
export function SaleAppBar(): ReactNode {
  return <TicketAppBar leading={<DrawerButton />} />;
}
