import { lazyScreen } from '../../widgets/lazy_screen';

// One chunk for both screens: the geo selection only ever opens from the regional settings.
const screens = () => import('./regional_screens');

export const RegionalSettingsScreen = lazyScreen(() => screens().then((m) => m.RegionalSettingsScreen));
export const GeoSelectionScreen = lazyScreen(() => screens().then((m) => m.GeoSelectionScreen));
