import { lazyScreen } from '../../widgets/lazy_screen';

const load = () => import('./settings_screens');

export const AccountSettingsScreen = lazyScreen(() => load().then((m) => m.AccountSettingsScreen));
export const GeneralSettingsScreen = lazyScreen(() => load().then((m) => m.GeneralSettingsScreen));
export const LanguageSettingsScreen = lazyScreen(() => load().then((m) => m.LanguageSettingsScreen));
