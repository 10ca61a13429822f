import type { Category } from '../../data/models/sale/category';
import { lazyScreen } from '../../widgets/lazy_screen';

export const CategoryEditingScreen = lazyScreen<{ readonly category?: Category }>(() =>
  import('./category_editing_screens').then((screens) => screens.CategoryEditingScreen),
);
