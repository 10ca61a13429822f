export { SellingItemEditingScreen } from './selling_item_editing_screen';
