import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import type { Discount } from '../../data/models/sale/discount';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { EditorToolbar } from '../../widgets/editor_toolbar';
import { AssignDiscountWidget } from './widget/assign_discount_widget';

/** Chooses the ticket's discount; Save closes with it in a list, or with an empty list for none. */
export function AssignDiscountScreen({ discounts }: { readonly discounts?: readonly Discount[] }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const [first] = useState(() => discounts?.[0]);
  const choice = useRef(first);
  return (
    <IonPage>
      <IonHeader>
        <EditorToolbar
          title={tr('ticket.discounts')}
          onSave={() =>
            navigator.pop('/assignDiscount', choice.current === undefined ? [] : [choice.current])
          }
        />
      </IonHeader>
      <IonContent scrollY={false}>
        <AssignDiscountWidget
          discount={first}
          embedded={false}
          onChanged={(chosen) => {
            choice.current = chosen;
          }}
        />
      </IonContent>
    </IonPage>
  );
}
