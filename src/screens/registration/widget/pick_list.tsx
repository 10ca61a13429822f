import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ProgressOverlay } from '../../../widgets/progress_overlay';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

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
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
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
      {busy && <ProgressOverlay />}
    </>
  );
}
