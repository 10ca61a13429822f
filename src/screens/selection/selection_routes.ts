import { lazyScreen } from '../../widgets/lazy_screen';

export const StoreSelectionScreen = lazyScreen(() =>
  import('./store_selection_screen').then((m) => m.StoreSelectionScreen),
);
