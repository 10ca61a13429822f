import { lazyScreen } from '../../widgets/lazy_screen';

// One chunk for the receipt list and the screens it opens.
const screens = () => import('./receipts_screens');

export const ReceiptsAppBar = lazyScreen(() => screens().then((m) => m.ReceiptsAppBar));
export const ReceiptsWidget = lazyScreen(() => screens().then((m) => m.ReceiptsWidget));
export const ReceiptDetailScreen = lazyScreen(() => screens().then((m) => m.ReceiptDetailScreen));
export const RefundScreen = lazyScreen(() => screens().then((m) => m.RefundScreen));
export const QuantityModifyingScreen = lazyScreen(() => screens().then((m) => m.QuantityModifyingScreen));
