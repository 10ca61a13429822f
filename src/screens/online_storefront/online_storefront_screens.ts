// The storefront's page and screens as one lazily loaded piece of the app.

export { OnlineStorefrontWidget } from './widget/online_storefront_widget';
