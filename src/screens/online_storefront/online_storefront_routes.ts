import { lazyScreen } from '../../widgets/lazy_screen';

// One chunk for the storefront page and the screens it opens.
const screens = () => import('./online_storefront_screens');

export const OnlineStorefrontWidget = lazyScreen(() => screens().then((m) => m.OnlineStorefrontWidget));
export const OnlineStorefrontSettingsScreen = lazyScreen(() =>
  screens().then((m) => m.OnlineStorefrontSettingsScreen),
);
