import type { ReactNode } from 'react';
import { useShownWhenIdle } from '../platform/render/use_shown_when_idle';
import { lazyScreen } from './lazy_screen';
import type { RefresherProps } from './refresher';

const Refresher = lazyScreen<RefresherProps>(() =>
  import('./refresher').then((widgets) => widgets.Refresher),
);

/**
 * Pull to refresh for the `IonContent` it is placed in. Nobody pulls before the screen is seen, so the
 * refresher and its scripts come once the browser is idle after it shows, leaving the first screen sooner.
 */
export function PullToRefresh(props: RefresherProps): ReactNode {
  const [shown] = useShownWhenIdle();
  return shown ? <Refresher {...props} /> : null;
}
