// The receipts' pages and screens as one lazily loaded piece of the app.

export { QuantityModifyingScreen } from './quantity_modifying_screen';
export { ReceiptDetailScreen } from './receipt_detail_screen';
export { RefundScreen } from './refund_screen';
export { ReceiptsAppBar } from './widget/receipts_app_bar';
export { ReceiptsWidget } from './widget/receipts_widget';
