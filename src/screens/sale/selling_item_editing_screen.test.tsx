// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Item } from '../../data/models/sale/item';
import { ItemSellingData } from '../../data/models/sale/item_selling_data';
import { VariantsCombination } from '../../data/models/sale/variants_combination';
import { tr } from '../../platform/i18n/translations';
import { HomeRouter } from '../../router/home_router';
import { showHomeStack } from '../../testing/home_stack';
import { setUpScreenTest } from '../../testing/screen_test';

/**
 * Kept in a constant because the quantity test reads the toasts it collects.
 */
const test = setUpScreenTest();

// The editor's scripts (the discount chooser among them) load once here, so no test's time goes on them.
beforeAll(() => import('./selling_item_editing_screen'), 30_000);

const large = new VariantsCombination('Large', { id: 'B', price: 25000 });
const iced = new VariantsCombination('Iced', { id: 'D', price: 22000 });
/**
 * It has no price, which is what makes a tap on it lead to the keypad.
 */
const special = new VariantsCombination('Special', { id: 'S' });
const latte = new Item({
  id: 'latte',
  name: 'Latte',
  price: 20000,
  variantsCombinations: [large, iced, special],
});
/**
 * The two opening lines differ in variant, quantity and comment, so a result shows which of them
 * it came from.
 */
const lineB = new ItemSellingData(latte, 20000, 3, large, { comment: 'less sugar' });
const lineD = new ItemSellingData(latte, 20000, 2, iced, { comment: 'no ice' });

type Result = readonly ItemSellingData[] | undefined;

/**
 * Opens the editor through the home router's own route generation, so the argument passes the same
 * way as in the app. A list or a single line can be given. The keypad route is served too, because
 * the editor may push it.
 */
async function openEditor(argument: ItemSellingData | readonly ItemSellingData[]) {
  const router = new HomeRouter();
  const navigator = await showHomeStack({
    '/sellingItemEditing': (arg, name) => router.generateRoute({ name, argument: arg }).content,
    '/inputKeyboard': (arg, name) => router.generateRoute({ name, argument: arg }).content,
  });
  let result: Promise<Result> | undefined;
  // The push is not awaited here: its promise settles when the editor closes, and the tests still
  // have to work in it.
  act(() => {
    result = navigator.push('/sellingItemEditing', argument);
  });
  // The editor's scripts load on its first opening.
  await screen.findByText(tr('item.variants'), {}, { timeout: 5000 });
  // The promise travels inside an object because an async function waits for a promise it returns
  // directly, and openEditor would then hang until the editor closed.
  return { navigator, result: result! };
}

function save(): void {
  fireEvent.click(screen.getByText(tr('general_button.save')));
}

describe('SellingItemEditingScreen', () => {
  it('switches to the ticket line of a tapped variant and hands back that line before the edited one', async () => {
    const { result } = await openEditor([lineB, lineD]);
    fireEvent.click(screen.getByRole('button', { name: /Iced/ }));
    // The step up has to wait for the switch, or it could count on the Large line instead.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Iced/ }).getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(screen.getByLabelText(tr('item.increase_quantity')));
    save();
    const lines = await result;
    // The first entry is the Iced line as it opened, the second the same line stepped from 2 to 3.
    // The Large line, which was being edited at first, is absent.
    expect(lines?.map((line) => [line.variantsCombination?.id, line.quantity, line.comment])).toEqual([
      ['D', 2, 'no ice'],
      ['D', 3, 'no ice'],
    ]);
  });

  it('asks the keypad for the price of a variant without one and leaves the choice on backing out', async () => {
    const { navigator } = await openEditor([lineB]);
    fireEvent.click(screen.getByRole('button', { name: /Special/ }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/inputKeyboard'));
    // Leaves the keypad without a value, so askPrice finds no price and doesn't touch the line.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/sellingItemEditing'));
    // The editor is shown again once the pop's transition has ended, which a busy machine can delay.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Large/ }).getAttribute('aria-pressed')).toBe('true'),
    );
  });

  it('refuses to save a quantity of 0 with its message', async () => {
    const { navigator } = await openEditor(new ItemSellingData(latte, 20000, 1, large));
    fireEvent.click(screen.getByLabelText(tr('item.decrease_quantity')));
    // Starting from 1, the first tap reaches 0 and this one tries to go past it.
    fireEvent.click(screen.getByLabelText(tr('item.decrease_quantity')));
    save();
    // The whole list is compared, so a second toast would fail the test as well.
    expect(test.toasts.map((toast) => toast.message)).toEqual([tr('item.quantity_should_larger_than_zero')]);
    expect(navigator.routes.at(-1)?.name).toBe('/sellingItemEditing');
  });
});
