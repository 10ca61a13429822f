import { lazyScreen } from '../../widgets/lazy_screen';

// One chunk for the storefront page and the screens it opens.
const screens = () => import('./online_storefront_screens');

export const OnlineStorefrontWidget = lazyScreen(() => screens().then((m) => m.OnlineStorefrontWidget));
export const OnlineOrderDetailScreen = lazyScreen(() => screens().then((m) => m.OnlineOrderDetailScreen));
export const ProcessOrderScreen = lazyScreen(() => screens().then((m) => m.ProcessOrderScreen));
export const OnlineStorefrontSettingsScreen = lazyScreen(() =>
  screens().then((m) => m.OnlineStorefrontSettingsScreen),
);
