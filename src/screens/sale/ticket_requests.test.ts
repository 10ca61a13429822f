// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Item } from '../../data/models/sale/item';
import { ItemSellingData } from '../../data/models/sale/item_selling_data';
import { SoldBy } from '../../data/models/sale/sold_by';
import { VariantsCombination } from '../../data/models/sale/variants_combination';
import { setUpScreenTest } from '../../testing/screen_test';
import type { InputKeyboardRouteData } from '../input_keyboard/data/input_keyboard_route_data';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import type { TicketState } from '../ticket/cubit/ticket_state';
import { lineEditingResult } from './line_editing_result';
import { answerTicketRequest } from './ticket_requests';

setUpScreenTest();

const large = new VariantsCombination('Large', { id: 'L', price: 25000 });
const small = new VariantsCombination('Small', { id: 'S', price: 15000 });
const latte = new Item({ id: 'latte', name: 'Latte', price: 20000, variantsCombinations: [large, small] });
/**
 * Has no price and is sold by weight, so its request asks for both numbers.
 */
const beans = new Item({ id: 'beans', name: 'Arabica', soldBy: SoldBy.weight });

/** A ticket holder, and the first request a tap on `item` raises. */
function tap(item: Item, before: readonly ItemSellingData[] = []) {
  const cubit = new TicketCubit({ fetchMultipleItemDetail: async () => [] }, 2, 's1');
  // These lines go on before the subscription starts, so the states they cause can't be mistaken
  // for the request.
  for (const line of before) cubit.appendItemSellingData(line);
  let request: TicketState | undefined;
  const stop = cubit.subscribe((state) => {
    // Keeps the first state after the tap and ignores later ones.
    request ??= state;
  });
  cubit.appendItem(item);
  stop();
  // The `!` relies on appendItem raising its state before it returns, as nothing is awaited in
  // between.
  return { cubit, request: request! };
}

const summary = (cubit: TicketCubit) =>
  cubit.currentTicket.items.map((line) => [line.variantsCombination?.value, line.quantity, line.itemPrice]);

describe('answerTicketRequest', () => {
  // Its price of 20000 differs from the variant's 25000, so the expected rows show the price of
  // the line itself.
  const onTicket = new ItemSellingData(latte, 20000, 2, large);
  // Each row holds a name, what the line editor hands back and the ticket expected afterwards. In
  // the last one the first line, Small x 9, is not on the ticket, so there is nothing to replace
  // and the second line is added.
  it.each<[string, readonly ItemSellingData[] | undefined, unknown[]]>([
    ['backing out adds nothing', undefined, [['Large', 2, 20000]]],
    [
      'one line is added',
      [new ItemSellingData(latte, 20000, 1, small)],
      [
        ['Large', 2, 20000],
        ['Small', 1, 20000],
      ],
    ],
    [
      'two lines replace the first by the second',
      [onTicket, onTicket.copyWith({ quantity: 5 })],
      [['Large', 5, 20000]],
    ],
    [
      'two lines whose first is gone add the second',
      [new ItemSellingData(latte, 20000, 9, small), new ItemSellingData(latte, 20000, 3, small)],
      [
        ['Large', 2, 20000],
        ['Small', 3, 20000],
      ],
    ],
  ])('a variant choice: %s', async (_, chosen, lines) => {
    const { cubit, request } = tap(latte, [onTicket]);
    await answerTicketRequest(request, cubit, {
      chooseLines: async (offered) => {
        // The editor must be offered the item's line that is already on the ticket.
        expect(offered.map((line) => line.variantsCombination?.id)).toEqual(['L']);
        return chosen;
      },
      // Rejecting makes the test fail if the wrong screen is asked, because the awaited answer
      // passes the error on.
      askNumbers: () => Promise.reject(new Error('no keypad here')),
    });
    expect(summary(cubit)).toEqual(lines);
  });

  it.each([
    ['saved as it opened keeps its quantity', 2],
    ['saved with a new quantity takes it', 5],
  ])('an item with modifiers on the ticket, tapped again and %s', async (_, quantity) => {
    // Modifiers without any variants also lead to the line editor, here with the tea line already
    // on the ticket.
    const sugar = new Item({ id: 'tea', name: 'Tea', price: 9000, modifiers: [{ id: 'm', options: [] }] });
    const { cubit, request } = tap(sugar, [new ItemSellingData(sugar, 9000, 2, undefined)]);
    await answerTicketRequest(request, cubit, {
      // Uses the real lineEditingResult, so both halves of the exchange are tested together. The
      // line must be replaced: adding would turn the 2 on the ticket into 4 or 7 in total.
      chooseLines: async (offered) => lineEditingResult(offered, offered[0]!.copyWith({ quantity })),
      askNumbers: () => Promise.reject(new Error('no keypad here')),
    });
    expect(summary(cubit)).toEqual([[undefined, quantity, 9000]]);
  });

  it('puts the entered price and weight on the line of an item without a price sold by weight', async () => {
    const { cubit, request } = tap(beans);
    let asked: InputKeyboardRouteData | undefined;
    await answerTicketRequest(request, cubit, {
      chooseLines: () => Promise.reject(new Error('no editor here')),
      askNumbers: async (data) => {
        asked = data;
        // The answers are matched to the request's inputs by position, price first and weight
        // second.
        return [120000, 0.25];
      },
    });
    expect(asked?.title).toBe('Arabica');
    expect(summary(cubit)).toEqual([[undefined, 0.25, 120000]]);
  });

  it('adds nothing when the keypad is left', async () => {
    const { cubit, request } = tap(beans);
    await answerTicketRequest(request, cubit, {
      chooseLines: () => Promise.reject(new Error('no editor here')),
      // Stands for backing out; the answer must end before any line is built or added.
      askNumbers: async () => undefined,
    });
    expect(summary(cubit)).toEqual([]);
  });
});
