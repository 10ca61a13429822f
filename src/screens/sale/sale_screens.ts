export { SaleScreen } from './sale_screen';
export { SellingItemEditingScreen } from './selling_item_editing_screen';
