/*
 * Shows the line editor and keeps it in step with a cubit that holds the line being edited.
 * Buttons, fields and variant taps call the cubit; its states come back through one listener,
 * which refreshes the fields, opens the keypad for a missing price, shows an error or closes the
 * screen. Title, variants, discount and stock band are drawn from the cubit's line, while the
 * quantity and comment texts are local state that showLine has to bring up to date. Saving only
 * asks for validation: the route is popped with a result once the validated state arrives.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { textStyleClass } from '../../constants/theme_variables';
import type { ItemSellingData } from '../../data/models/sale/item_selling_data';
import { SoldBy } from '../../data/models/sale/sold_by';
import type { VariantsCombination } from '../../data/models/sale/variants_combination';
import { Assets } from '../../generated/assets';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { CurrencyExtension } from '../../utils/currency_extension';
import { FormatHelper } from '../../utils/format_helper';
import { InputFormatter } from '../../utils/input_formatter';
import { useInputFilters } from '../../utils/ion_input_filters';
import { Utils } from '../../utils/utils';
import { AppBarBackButton } from '../../widgets/app_bar_back_button';
import '../../widgets/icon_button.css';
import { TwoLineTitle } from '../../widgets/two_line_title';
import { AssignDiscountWidget } from '../discounts/widget/assign_discount_widget';
import { InputKeyboardRouteData } from '../input_keyboard/data/input_keyboard_route_data';
import { InputTypeData } from '../input_keyboard/data/input_type_data';
import { EditItemSellingDataCubit } from './cubit/edit_item_selling_data_cubit';
import {
  EditItemSellingDataError,
  EditItemSellingDataMissingPrice,
  EditItemSellingDataUpdated,
  EditItemSellingDataValidated,
} from './cubit/edit_item_selling_data_state';
import { lineEditingResult } from './line_editing_result';
import { stockBand } from './stock_band';
import './selling_item_editing_screen.css';

const { currency, stringWithoutTrailingZero } = CurrencyExtension;
// Fixed marks of the line editor.
const NO_PRICE = '-';
/**
 * Ends in a space, so a quantity of 3 reads "x 3".
 */
const TIMES = 'x ';

export interface SellingItemEditingScreenProps {
  /** The lines it opens with, the first one being edited; never empty. */
  readonly lines: readonly ItemSellingData[];
  /** One ticket line is edited; otherwise a variant is chosen among the item's lines. */
  readonly isEdit: boolean;
}

/** Edits one ticket line, or chooses the variant of a tapped item; closes with the finished line. */
export function SellingItemEditingScreen({ lines, isEdit }: SellingItemEditingScreenProps): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  // Editing starts from the first line. The `!` rests on the list not being empty; otherwise the
  // cubit would be given undefined.
  const cubit = useScreenCubit(() => new EditItemSellingDataCubit(lines[0]!));
  // Called for the new render a state change brings. Its return value isn't needed, because the
  // line is read from the cubit itself.
  useCubitState(cubit);
  const line = cubit.sellingData;
  // The field keeps its own text beside the cubit's number, so what is being typed need not be a
  // finished number. The function form formats the opening quantity on the first render only.
  const [quantityText, setQuantityText] = useState(() => stringWithoutTrailingZero(line.quantity));
  const [comment, setComment] = useState(line.comment);
  // Goods sold by weight can take a fraction such as 0.25, others whole numbers. Both filters let
  // 0 through; refusing it is left to validation on saving.
  const quantityFilters = useInputFilters(
    line.item.soldBy === SoldBy.weight
      ? InputFormatter.positiveNumberAndZero()
      : InputFormatter.positiveIntegerAndZero(),
  );

  // Also run after the quantity buttons: a step back to the quantity last shown brings no new state.
  const showLine = (shown: ItemSellingData) => {
    // Compared as numbers, so a text that already stands for the shown quantity is not
    // reformatted. With "2" in the field, a line of 2 changes nothing and a line of 3 writes "3".
    // Text that doesn't parse counts as 0.
    if ((FormatHelper.shared.parse(quantityText) ?? 0) !== shown.quantity) {
      setQuantityText(stringWithoutTrailingZero(shown.quantity));
    }
    // Needed when a variant tap switches to another ticket line, whose comment must replace the
    // one in the field.
    setComment(shown.comment);
  };

  // Gets the missing price from a keypad titled with the variant's name. The price goes on a copy
  // of the combination, which is handed to the cubit in place of the one without a price, so the
  // item's own list of variants keeps showing none.
  const askPrice = async (combination: VariantsCombination) => {
    Utils.hideKeyboard();
    const values = await navigator.push(
      '/inputKeyboard',
      new InputKeyboardRouteData(combination.value, [InputTypeData.price()]),
    );
    // Backing out gives no values, and the empty list then leaves price undefined. The check below
    // is against undefined rather than for a truthy value, so an entered 0 still counts as a
    // price.
    const [price] = values ?? [];
    if (price !== undefined) cubit.changeVariantsCombination(combination.copyWith({ price }), !isEdit);
  };

  // Reacts to states with effects outside rendering. The keypad branch is not awaited, since the
  // listener has nothing to do after it; askPrice feeds the price back to the cubit by itself.
  useCubitListener(cubit, (state) => {
    if (state instanceof EditItemSellingDataMissingPrice) void askPrice(state.combination);
    else if (state instanceof EditItemSellingDataUpdated) showLine(state.sellingData);
    else if (state instanceof EditItemSellingDataError) Utils.errorToast(state.message);
    else if (state instanceof EditItemSellingDataValidated) {
      // All the opening lines go in, not just the first, because a variant tap may have moved the
      // editing to another of them. answerTicketRequest reads a single returned line as one to
      // add, and two as the line to replace followed by its replacement.
      navigator.pop('/sellingItemEditing', lineEditingResult(lines, cubit.sellingData));
    }
  });

  const chooseVariant = (combination: VariantsCombination) => {
    // A variant that already has an opening line brings that line back with its own quantity and
    // comment. Opened with Large x 3 and Iced x 2, a tap on Iced edits the line of 2, while a
    // variant without a line is put on the line being edited. What is passed is the line as it
    // opened, without changes made since.
    const opening = lines.find((each) => each.variantsCombination?.id === combination.id);
    if (opening === undefined) cubit.changeVariantsCombination(combination, !isEdit);
    else cubit.changeOriginalSellingData(opening);
    Utils.hideKeyboard();
  };

  // Shared by the plus and minus buttons. The change must run before showLine, which reads the
  // line from the cubit because `line` still holds the value of the current render.
  const step = (change: () => void) => {
    Utils.hideKeyboard();
    change();
    showLine(cubit.sellingData);
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <AppBarBackButton />
          <IonTitle>
            <LineTitle name={line.item.name} amount={currency(line.netAmount)} />
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => cubit.validate()}>{tr('general_button.save')}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <StockBandView line={line} />
        <div className="line-editor">
          {line.item.variantsCombinations.length > 0 && (
            <section>
              <Header text={tr('item.variants')} />
              <div className="line-editor__variants">
                {line.item.variantsCombinations.map((combination) => {
                  const chosen = combination.id === line.variantsCombination?.id;
                  // A price entered on the keypad exists only on the line's copy of the
                  // combination, so the chosen button takes its price from the line. The others
                  // show the item's own price, or the dash when there is none.
                  const price = chosen ? line.variantsCombination?.price : combination.price;
                  return (
                    <button
                      key={combination.variantsCombinationId}
                      type="button"
                      aria-pressed={chosen}
                      className={`line-editor__variant${chosen ? ' line-editor__variant--chosen' : ''}`}
                      onClick={() => chooseVariant(combination)}
                    >
                      <span>{combination.value}</span>
                      <span>{price === undefined ? NO_PRICE : currency(price)}</span>
                    </button>
                  );
                })}
              </div>
            </section>
          )}
          <section>
            <Header text={tr('item.quantity')} />
            <div className="line-editor__quantity">
              <button
                type="button"
                className="icon-button"
                aria-label={tr('item.decrease_quantity')}
                onClick={() => step(() => cubit.minusOne())}
              >
                {Assets.iconMinusCircle.svg({ width: 32, height: 32 })}
              </button>
              <IonInput
                ref={quantityFilters}
                className="line-editor__quantity-field"
                aria-label={tr('item.quantity')}
                inputmode={line.item.soldBy === SoldBy.weight ? 'decimal' : 'numeric'}
                value={quantityText}
                onIonInput={(event) => {
                  // The event's value can be null or undefined, which becomes an empty text here
                  // instead of the word "null".
                  const text = String(event.detail.value ?? '');
                  setQuantityText(text);
                  // Text that doesn't parse is passed on as 0, so the line never keeps an earlier
                  // quantity that the field no longer shows.
                  cubit.updateQuantity(FormatHelper.shared.parse(text) ?? 0);
                }}
              />
              <button
                type="button"
                className="icon-button"
                aria-label={tr('item.increase_quantity')}
                onClick={() => step(() => cubit.addOne())}
              >
                {Assets.iconPlusCircle.svg({ width: 32, height: 32 })}
              </button>
            </div>
          </section>
          <section>
            <Header text={tr('item.comment')} />
            <IonInput
              className="line-editor__comment"
              fill="outline"
              aria-label={tr('item.comment')}
              placeholder={tr('item.enter_comment')}
              value={comment}
              onIonInput={(event) => {
                const text = String(event.detail.value ?? '');
                setComment(text);
                // The local text feeds the field and this call feeds the line; without it the
                // comment would be missing from the saved result.
                cubit.changeComment(text);
              }}
            />
          </section>
          <section>
            <Header text={tr('ticket.discounts')} />
            <AssignDiscountWidget
              discount={line.discounts[0]}
              embedded
              onChanged={(discount) => {
                Utils.hideKeyboard();
                // The widget shows the line's first discount, so a pick becomes visible once the
                // cubit's changed line is rendered.
                cubit.changeDiscount(discount);
              }}
            />
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The item's name and the line's amount, which goes below the name rather than out of sight. */
function LineTitle({ name, amount }: { readonly name: string; readonly amount: string }): ReactNode {
  // The space after the name keeps it apart from the bracketed amount when both fit on one row.
  return (
    <TwoLineTitle>
      {`${name} `}
      <span className="line-editor__title-amount">{`(${amount})`}</span>
    </TwoLineTitle>
  );
}

function Header({ text }: { readonly text: string }): ReactNode {
  return <h2 className={`line-editor__header ${textStyleClass.mediumBody}`}>{text}</h2>;
}

/**
 * Recomputed from the line on each render, so it follows the quantity. With 10 in stock and a low
 * level of 3, a quantity of 2 shows the available stock, 7 adds the low-stock note, and 11 shows
 * the "only 10" message with that note.
 */
function StockBandView({ line }: { readonly line: ItemSellingData }): ReactNode {
  const { tr } = useTranslation();
  const band = stockBand(line);
  if (band === undefined) return null;
  const stock = stringWithoutTrailingZero(band.stock);
  return (
    <div className="line-editor__stock" role="status">
      <div>
        {band.level === 'out' && <p>{tr('sale.out_of_stock')}</p>}
        {band.level === 'short' && <p>{tr('sale.only_x_in_stock', [stock])}</p>}
        {band.level === 'available' && <p>{`${stock} ${tr('sale.available_stock')}`}</p>}
        {band.level !== 'out' && band.low && <p>{tr('sale.low_stock')}</p>}
      </div>
      {line.quantity > 0 && <p>{TIMES + stringWithoutTrailingZero(line.quantity)}</p>}
    </div>
  );
}
