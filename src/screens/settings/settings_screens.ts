export { AccountSettingsScreen } from './account_settings_screen';
export { GeneralSettingsScreen } from './general_settings_screen';
export { LanguageSettingsScreen } from './language_settings_screen';
