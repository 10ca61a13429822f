import { lazyScreen } from '../../widgets/lazy_screen';

export const CategoriesScreen = lazyScreen(() =>
  import('./categories_screen').then((m) => m.CategoriesScreen),
);
