import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { LabelledEnumValue } from '../data/models/core/enum_value';
import { useTranslation } from '../platform/i18n/use_translation';

export interface SortChoiceListProps<T extends LabelledEnumValue> {
  readonly values: readonly T[];
  readonly current: T;
  readonly onChoose: (value: T) => void;
  readonly className?: string;
}

/** A list's sort orders, the current one checked and bold; a tap hands one back. */
export function SortChoiceList<T extends LabelledEnumValue>({
  values,
  current,
  onChoose,
  className,
}: SortChoiceListProps<T>): ReactNode {
  const { tr } = useTranslation();
  return (
    <IonList lines="full" className={className}>
      {values.map((type) => {
        const chosen = type === current;
        return (
          <IonItem key={type.name} button detail={false} aria-current={chosen} onClick={() => onChoose(type)}>
            <IonLabel style={{ fontWeight: chosen ? 700 : 400 }}>{type.label(tr)}</IonLabel>
            {chosen && <IonIcon slot="end" icon={checkmark} aria-hidden="true" />}
          </IonItem>
        );
      })}
    </IonList>
  );
}
