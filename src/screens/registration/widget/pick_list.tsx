import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { ProgressOverlay } from '../../../widgets/progress_overlay';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

export interface PickListEntry {
  readonly id: string;
  readonly name: string;
}

export interface PickListProps<T extends PickListEntry> {
  readonly entries: readonly T[];
  readonly selectedId: string | undefined;
  /** The first tapped entry only: it closes the page. */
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
  // The first tap closes the page; a second one, landing while it animates away, must not close another.
  const picked = useRef(false);
  const pick = (entry: T) => {
    if (picked.current) return;
    picked.current = true;
    onTap(entry);
  };
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <IonList>
        {entries.map(
          (entry): ReactNode => (
            <IonItem key={entry.id} button detail={false} onClick={() => pick(entry)}>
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
