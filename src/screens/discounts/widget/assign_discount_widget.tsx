import { IonItem, IonLabel, IonList, IonToggle } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { HiveDB } from '../../../data/local/hive_db';
import { useBox } from '../../../data/local/use_box';
import type { Discount } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
import { useHomeNavigator } from '../../../router/navigators';
import { Utils } from '../../../utils/utils';
import { InputKeyboardRouteData } from '../../input_keyboard/data/input_keyboard_route_data';
import { InputTypeData } from '../../input_keyboard/data/input_type_data';
import { chooserRowText } from './discount_texts';
import './assign_discount_widget.css';

export interface AssignDiscountWidgetProps {
  /** The discount chosen at first; the choice goes back to it whenever the parent hands in another. */
  readonly discount: Discount | undefined;
  /** Inside a scrolling page the list takes its content height; otherwise it scrolls itself. */
  readonly embedded: boolean;
  readonly onChanged: (discount: Discount | undefined) => void;
}

/** One switch per discount of the store, at most one on; a discount without a value asks the keypad for one. */
export function AssignDiscountWidget({
  discount,
  embedded,
  onChanged,
}: AssignDiscountWidgetProps): ReactNode {
  const navigator = useHomeNavigator();
  const discounts = useBox(HiveDB.shared.discountBox);
  const [choice, setChoice] = useState(discount);
  useEffect(() => setChoice(discount), [discount]);
  // A switch turned on for a keypad that was cancelled must be drawn off again.
  const [cancelled, setCancelled] = useState(0);

  const choose = (chosen: Discount | undefined) => {
    setChoice(chosen);
    onChanged(chosen);
  };

  const setDiscount = async (picked: Discount) => {
    if (picked.value > 0) {
      choose(picked);
      return;
    }
    const input =
      picked.type === DiscountType.percentage ? InputTypeData.percentage() : InputTypeData.value();
    const entered = await navigator.push('/inputKeyboard', new InputKeyboardRouteData(picked.name, [input]));
    const value = entered?.[0];
    if (value !== undefined) choose(picked.copyWith({ value }));
    else setCancelled((count) => count + 1);
  };

  return (
    <IonList className={embedded ? 'assign-discount' : 'assign-discount assign-discount--scrolling'}>
      {discounts.map((row) => {
        const chosen = choice !== undefined && choice.id === row.id;
        const text = chooserRowText(row, chosen ? choice : row);
        return (
          <IonItem key={row.id} lines="full">
            <IonLabel>{text}</IonLabel>
            <IonToggle
              key={cancelled}
              slot="end"
              aria-label={text}
              checked={chosen}
              onIonChange={(event) => {
                Utils.hideKeyboard();
                if (event.detail.checked) void setDiscount(row);
                else choose(undefined);
              }}
            />
          </IonItem>
        );
      })}
    </IonList>
  );
}
