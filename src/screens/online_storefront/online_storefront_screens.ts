// The storefront's page and screens as one lazily loaded piece of the app.

export { OnlineStorefrontSettingsScreen } from './online_storefront_settings_screen';
export { OnlineStorefrontWidget } from './widget/online_storefront_widget';
