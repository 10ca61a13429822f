import { lazyScreen } from '../../widgets/lazy_screen';

// One chunk for the receipt list and the screens it opens.
const screens = () => import('./receipts_screens');

export const ReceiptsAppBar = lazyScreen(() => screens().then((m) => m.ReceiptsAppBar));
export const ReceiptsWidget = lazyScreen(() => screens().then((m) => m.ReceiptsWidget));
