import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ItemSortType } from '../../../data/models/sort_types';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useTranslation } from '../../../platform/i18n/use_translation';
import type { ItemSortingCubit } from '../cubit/item_sorting_cubit';

export interface ItemSortingWidgetProps {
  readonly cubit: ItemSortingCubit;
  readonly close: () => void;
}

/** The six sort orders, the current one checked; a tap picks one and closes the pop-up. */
export function ItemSortingWidget({ cubit, close }: ItemSortingWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const current = useCubitState(cubit, (state) => state.type);
  return (
    <IonList lines="full" className="item-sorting">
      {ItemSortType.values.map((type) => {
        const chosen = type === current;
        return (
          <IonItem
            key={type.name}
            button
            detail={false}
            aria-current={chosen}
            onClick={() => {
              cubit.changeType(type);
              close();
            }}
          >
            <IonLabel style={{ fontWeight: chosen ? 700 : 400 }}>{type.label(tr)}</IonLabel>
            {chosen && <IonIcon slot="end" icon={checkmark} aria-hidden="true" />}
          </IonItem>
        );
      })}
    </IonList>
  );
}
