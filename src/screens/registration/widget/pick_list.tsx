import type { RefresherCustomEvent } from '@ionic/react';
import {
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

export interface PickListEntry {
  readonly id: string;
  readonly name: string;
}

export interface PickListProps<T extends PickListEntry> {
  readonly entries: readonly T[];
  readonly selectedId: string | undefined;
  readonly onTap: (entry: T) => void;
  /** A pull runs it; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** Covers the list with the progress overlay. */
  readonly busy: boolean;
}

/** A list to pick one entry from, the current one checked, that can be pulled to refresh. */
export function PickList<T extends PickListEntry>({
  entries,
  selectedId,
  onTap,
  onRefresh,
  busy,
}: PickListProps<T>) {
  const refresh = (event: RefresherCustomEvent) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <IonList>
        {entries.map(
          (entry): ReactNode => (
            <IonItem key={entry.id} button detail={false} onClick={() => onTap(entry)}>
              <IonLabel>{entry.name}</IonLabel>
              {selectedId !== undefined && entry.id === selectedId && (
                <IonIcon slot="end" className="registration-row-check" icon={checkmark} />
              )}
            </IonItem>
          ),
        )}
      </IonList>
      {busy && (
        <div className="registration-overlay" role="progressbar">
          <IonSpinner name="circular" />
        </div>
      )}
    </>
  );
}
