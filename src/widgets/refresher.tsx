import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';

export interface RefresherProps {
  /** A pull runs it; the indicator stays until it settles, whether it succeeds or fails. */
  readonly onRefresh: () => Promise<unknown>;
}

/** Ionic's pull-to-refresh, at the top of the `IonContent` it is placed in. */
export function Refresher({ onRefresh }: RefresherProps): ReactNode {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
