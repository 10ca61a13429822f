import type { Receipt } from '../../data/models/sale/receipt';
import { lazyScreen } from '../../widgets/lazy_screen';

export const ReceiptSendingScreen = lazyScreen<{ readonly receipt: Receipt }>(() =>
  import('./receipt_sending_screen').then((m) => m.ReceiptSendingScreen),
);
