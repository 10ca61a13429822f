import { lazyScreen } from '../../widgets/lazy_screen';

// One chunk for the storefront's screens.
const screens = () => import('./online_storefront_screens');

export const OnlineStorefrontSettingsScreen = lazyScreen(() =>
  screens().then((m) => m.OnlineStorefrontSettingsScreen),
);
