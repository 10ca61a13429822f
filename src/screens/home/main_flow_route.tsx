import { lazyScreen } from '../../widgets/lazy_screen';

/** The root route "/home": the shell and its pages load when it first opens. */
export const MainFlowRoute = lazyScreen(() => import('./main_flow').then((module) => module.MainFlow));
