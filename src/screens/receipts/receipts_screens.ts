// The receipts' pages and screens as one lazily loaded piece of the app.
export { ReceiptsAppBar } from './widget/receipts_app_bar';
export { ReceiptsWidget } from './widget/receipts_widget';
