export { ItemEditingScreen } from './item_editing_screen';
export { ItemsScreen } from './items_screen';
