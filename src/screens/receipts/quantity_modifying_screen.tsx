import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { type ReactNode, useMemo, useState } from 'react';
import type { ItemSellingData } from '../../data/models/sale/item_selling_data';
import { SoldBy } from '../../data/models/sale/sold_by';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { InputFormatter } from '../../utils/input_formatter';
import { useInputFilters } from '../../utils/ion_input_filters';
import { TitleBar } from '../../widgets/title_bar';
import '../../widgets/outlined_field.css';
import './quantity_modifying_screen.css';
import { refundQuantityOf, refundQuantityText as textOf } from './refund_quantity_entry';

/** The quantity of a line to refund ("/quantityModifying"), between 0 and the line's quantity; closes with it. */
export function QuantityModifyingScreen({ line }: { readonly line: ItemSellingData }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const max = line.quantity;
  const [text, setText] = useState(() => textOf(max));
  const filters = useMemo(
    () => [
      ...(line.item.soldBy === SoldBy.weight
        ? InputFormatter.positiveNumberAndZero()
        : InputFormatter.positiveIntegerAndZero()),
      ...InputFormatter.minMax(max),
    ],
    [line, max],
  );
  const filterRef = useInputFilters(filters);
  const current = refundQuantityOf(text, max) ?? 0;
  const step = (by: number) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setText(textOf(Math.min(max, Math.max(0, current + by))));
  };
  // Text that isn't a number closes with nothing, as going back does.
  const save = () => {
    const quantity = refundQuantityOf(text, max);
    if (quantity === undefined) navigator.pop();
    else navigator.pop('/quantityModifying', quantity);
  };
  return (
    <IonPage>
      <TitleBar
        title={line.item.name}
        onBack={() => void navigator.maybePop()}
        action={<IonButton onClick={save}>{tr('general_button.save')}</IonButton>}
      />
      <IonContent>
        <div className="quantity-modifying">
          <span className="quantity-modifying__label">{tr('item.quantity')}</span>
          <div className="quantity-modifying__row">
            <IonButton
              fill="clear"
              color="dark"
              aria-label={tr('item.decrease_quantity')}
              disabled={current <= 0}
              onClick={() => step(-1)}
            >
              <IonIcon slot="icon-only" icon={remove} />
            </IonButton>
            <IonInput
              ref={filterRef}
              className="outlined-field quantity-modifying__field"
              aria-label={tr('item.quantity')}
              inputmode="decimal"
              value={text}
              onIonInput={(event) => setText(String(event.detail.value ?? ''))}
            />
            <IonButton
              fill="clear"
              color="dark"
              aria-label={tr('item.increase_quantity')}
              disabled={current >= max}
              onClick={() => step(1)}
            >
              <IonIcon slot="icon-only" icon={add} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
