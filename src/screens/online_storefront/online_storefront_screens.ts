export { OnlineStorefrontSettingsScreen } from './online_storefront_settings_screen';
