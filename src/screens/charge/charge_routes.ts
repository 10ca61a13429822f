import type { Receipt } from '../../data/models/sale/receipt';
import { lazyScreen } from '../../widgets/lazy_screen';

const load = () => import('./charge_screens');

export const ChargeScreen = lazyScreen(() => load().then((screens) => screens.ChargeScreen));
export const ChargeResultScreen = lazyScreen<{ readonly receipt: Receipt }>(() =>
  load().then((screens) => screens.ChargeResultScreen),
);
