import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ReceiptSortType } from '../../../data/models/sort_types';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useTranslation } from '../../../platform/i18n/use_translation';
import type { ReceiptsCubit } from '../cubit/receipts_cubit';

export interface ReceiptSortingWidgetProps {
  readonly cubit: ReceiptsCubit;
  readonly close: () => void;
}

/** The three sort orders of the receipt list, the current one checked; a tap picks one and closes. */
export function ReceiptSortingWidget({ cubit, close }: ReceiptSortingWidgetProps): ReactNode {
  const { tr } = useTranslation();
  useCubitState(cubit);
  return (
    <IonList lines="full">
      {ReceiptSortType.values.map((type) => {
        const chosen = type === cubit.sortType;
        return (
          <IonItem
            key={type.name}
            button
            detail={false}
            aria-current={chosen}
            onClick={() => {
              cubit.changeSortType(type);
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
