import { lazyScreen } from '../../widgets/lazy_screen';

// One chunk for the shift page and the screens it opens.
const screens = () => import('./shift_screens');

export const ShiftWidget = lazyScreen(() => screens().then((m) => m.ShiftWidget));
export const ShiftOpeningScreen = lazyScreen(() => screens().then((m) => m.ShiftOpeningScreen));
export const CloseShiftScreen = lazyScreen(() => screens().then((m) => m.CloseShiftScreen));
export const CashManagementScreen = lazyScreen(() => screens().then((m) => m.CashManagementScreen));
