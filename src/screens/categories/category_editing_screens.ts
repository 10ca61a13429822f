// The category editor and its item chooser as one lazily loaded piece of the app.

export { AssignItemScreen } from './assign_item_screen';
export { CategoryEditingScreen } from './category_editing_screen';
