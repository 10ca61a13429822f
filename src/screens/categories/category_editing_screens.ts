// The category editor as one lazily loaded piece of the app.
export { CategoryEditingScreen } from './category_editing_screen';
