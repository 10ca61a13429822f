// The storefront's page and screens as one lazily loaded piece of the app.

export { OnlineOrderDetailScreen } from './online_order_detail_screen';
export { OnlineStorefrontSettingsScreen } from './online_storefront_settings_screen';
export { ProcessOrderScreen } from './process_order_screen';
export { OnlineStorefrontWidget } from './widget/online_storefront_widget';
