import { lazyScreen } from '../../widgets/lazy_screen';

export const TicketScreen = lazyScreen(() => import('./ticket_screen').then((m) => m.TicketScreen));
