import type { Category } from '../../data/models/sale/category';
import { lazyScreen } from '../../widgets/lazy_screen';

const load = () => import('./category_editing_screens');

export const CategoryEditingScreen = lazyScreen<{ readonly category?: Category }>(() =>
  load().then((screens) => screens.CategoryEditingScreen),
);
export const AssignItemScreen = lazyScreen<{ readonly category: Category }>(() =>
  load().then((screens) => screens.AssignItemScreen),
);
