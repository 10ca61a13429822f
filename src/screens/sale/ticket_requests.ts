import { ItemSellingData } from '../../data/models/sale/item_selling_data';
import { tr } from '../../platform/i18n/translations';
import { InputKeyboardRouteData } from '../input_keyboard/data/input_keyboard_route_data';
import { InputTypeData } from '../input_keyboard/data/input_type_data';
import type { TicketCubit } from '../ticket/cubit/ticket_cubit';
import {
  TicketAddMissingData,
  TicketSelectVariantsCombination,
  type TicketState,
} from '../ticket/cubit/ticket_state';

/** The two screens a tap on an item may need before its line can go on the ticket. */
export interface TicketRequestScreens {
  chooseLines(lines: readonly ItemSellingData[]): Promise<readonly ItemSellingData[] | undefined>;
  askNumbers(data: InputKeyboardRouteData): Promise<readonly number[] | undefined>;
}

/**
 * Answers a request of the ticket holder: the line editor's choice or the keypad's missing price and weight
 * go on the ticket; backing out of either adds nothing. Other states need no answer.
 */
export async function answerTicketRequest(
  state: TicketState,
  ticketCubit: TicketCubit,
  screens: TicketRequestScreens,
): Promise<void> {
  if (state instanceof TicketSelectVariantsCombination) {
    const lines = await screens.chooseLines(state.lines);
    if (lines?.length === 1) ticketCubit.appendItemSellingData(lines[0]!);
    else if (lines?.length === 2 && !ticketCubit.editItemSellingData(lines[0]!, lines[1]!)) {
      ticketCubit.appendItemSellingData(lines[1]!);
    }
  } else if (state instanceof TicketAddMissingData) {
    const values = await screens.askNumbers(new InputKeyboardRouteData(state.item.name, state.inputs));
    if (values === undefined) return;
    let line = ItemSellingData.fromItem(state.item);
    state.inputs.forEach((input, index) => {
      const value = values[index];
      if (value === undefined) return;
      if (input.name === tr('sale.price')) line = line.copyWith({ itemPrice: value });
      if (input.name === InputTypeData.quantity().name) line = line.copyWith({ quantity: value });
    });
    ticketCubit.appendItemSellingData(line);
  }
}
