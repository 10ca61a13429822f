import { lazyScreen } from '../../widgets/lazy_screen';

export const TutorialScreen = lazyScreen(() => import('./tutorial_screen').then((m) => m.TutorialScreen));
