import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { HiveDB } from '../../data/local/hive_db';
import { Discount } from '../../data/models/sale/discount';
import { DiscountType } from '../../data/models/sale/discount_type';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { DiscountRepo } from '../../repositories/discount_repo';
import { useHomeNavigator } from '../../router/navigators';
import { InputFormatter } from '../../utils/input_formatter';
import { showDeletePopup } from '../../utils/popup/delete_popup';
import { showUnsavedChangesPopup } from '../../utils/popup/unsaved_changes_popup';
import { Utils } from '../../utils/utils';
import { DeleteFromStoreButton } from '../../widgets/delete_from_store_button';
import { EditorToolbar } from '../../widgets/editor_toolbar';
import { LabeledRadio } from '../../widgets/labeled_radio';
import { ProgressOverlay } from '../../widgets/progress_overlay';
import { FormMixin } from '../customers/widget/form_mixin';
import { EditDiscountCubit } from './cubit/edit_discount_cubit';
import { EditDiscountError, EditDiscountInProcess, EditDiscountSuccess } from './cubit/edit_discount_state';
import {
  CAPPED_PERCENTAGE_TEXT,
  maximumFieldText,
  valueFieldText,
  withMaximumText,
  withValueText,
} from './widget/discount_entry';
import './discount_editing_screen.css';

const NUMBER_FILTERS = InputFormatter.positiveNumberAndZero();

/** Selects the field's whole text, so the next key press replaces it. */
async function selectAll(field: HTMLDivElement | null): Promise<void> {
  const input = await field?.querySelector('ion-input')?.getInputElement();
  input?.select();
}

/** Creates a discount (no argument) or edits one; closes with true after a save or a delete. */
export function DiscountEditingScreen({ discount: opened }: { readonly discount?: Discount }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const discountRepo = useRepository(DiscountRepo);
  const [storeId] = useState(() => HiveDB.shared.pos?.storeId ?? '');
  const [discount, setDiscount] = useState(() => opened ?? new Discount(storeId));
  const cubit = useScreenCubit(() => new EditDiscountCubit(discountRepo, discount, storeId));
  const busy = useCubitState(cubit, (state) => state instanceof EditDiscountInProcess);
  const [valueText, setValueText] = useState(() => valueFieldText(discount));
  const [maximumText, setMaximumText] = useState(() => maximumFieldText(discount));
  const valueField = useRef<HTMLDivElement>(null);
  // Counts the caps; the capped text is selected once it is shown, as the redraw that shows it moves the caret.
  const [caps, setCaps] = useState(0);
  useLayoutEffect(() => {
    if (caps > 0) void selectAll(valueField.current);
  }, [caps]);
  const working = useRef(discount);
  working.current = discount;

  usePopGuard(() => !cubit.hasChanged(working.current) || showUnsavedChangesPopup());

  useCubitListener(cubit, (state) => {
    if (state instanceof EditDiscountError) Utils.errorToast(state.message);
    if (state instanceof EditDiscountSuccess) {
      Utils.successToast(state.message);
      navigator.pop('/discountEditing', true);
    }
  });

  const update = (next: Discount) => {
    working.current = next;
    setDiscount(next);
  };

  const changeValue = (text: string, of: Discount = working.current) => {
    const entry = withValueText(of, text);
    if (entry.capped) {
      setValueText(CAPPED_PERCENTAGE_TEXT);
      setCaps((count) => count + 1);
      Utils.errorToast(tr('discount.exceed_100_message'));
    } else {
      setValueText(text);
    }
    update(entry.discount);
  };

  const chooseType = (type: DiscountType) => {
    const typed = working.current.copyWith({ type });
    if (type === DiscountType.percentage) changeValue(valueText, typed);
    else update(typed);
  };

  const askToDelete = async () => {
    if (await showDeletePopup('popup.delete_discount_title', 'popup.delete_discount_description')) {
      void cubit.delete();
    }
  };

  return (
    <IonPage>
      <IonHeader>
        <EditorToolbar
          title={tr(opened === undefined ? 'discount.creation_title' : 'discount.editing_title')}
          onSave={() => void cubit.save(working.current)}
        />
      </IonHeader>
      <IonContent>
        <div className="discount-editing">
          {FormMixin.buildLabel(tr('discount.name'))}
          {FormMixin.buildTextField(discount.name, tr('discount.name'), (name) =>
            update(working.current.copyWith({ name })),
          )}
          <div className="discount-editing__types">
            {DiscountType.values.map((type) => (
              <LabeledRadio
                key={type.name}
                label={type.signAndName(tr)}
                groupValue={discount.type}
                value={type}
                onChanged={chooseType}
              />
            ))}
          </div>
          {FormMixin.buildLabel(tr('discount.value'))}
          <div ref={valueField}>
            {FormMixin.buildTextField(valueText, tr('discount.value'), (text) => changeValue(text), {
              keyboardType: 'decimal',
              inputFormatters: NUMBER_FILTERS,
            })}
          </div>
          {FormMixin.buildLabel(tr('discount.value_upon_sale_message'), { isHint: true })}
          {discount.type === DiscountType.percentage && (
            <>
              {FormMixin.buildLabel(tr('discount.max_value'))}
              {FormMixin.buildTextField(
                maximumText,
                tr('discount.max_value'),
                (text) => {
                  setMaximumText(text);
                  update(withMaximumText(working.current, text));
                },
                { keyboardType: 'decimal', inputFormatters: NUMBER_FILTERS },
              )}
            </>
          )}
          {opened !== undefined && <DeleteFromStoreButton onClick={() => void askToDelete()} />}
        </div>
      </IonContent>
      {busy && <ProgressOverlay />}
    </IonPage>
  );
}
