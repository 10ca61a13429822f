// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HiveDB } from '../../data/local/hive_db';
import { MeResponse } from '../../data/models/me_response';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { instanceOf, requiredArgument } from '../../platform/navigator/route_arguments';
import type { HomeRoutes } from '../../router/routes';
import { showHomeStack } from '../../testing/home_stack';
import { setUpScreenTest } from '../../testing/screen_test';
import { InputKeyboardRouteData } from './data/input_keyboard_route_data';
import { InputTypeData } from './data/input_type_data';
import { InputKeyboardScreen } from './input_keyboard_screen';

const test = setUpScreenTest();

async function useSeparator(wire: 'COMMA' | 'DOT'): Promise<void> {
  await HiveDB.shared.setMe(
    MeResponse.fromJson({
      setting: { business_name: 'Toko', decimal_separator: wire },
      country: { id: 'ID', languages: [] },
      language: { code: 'id' },
      user: { username: 'kasir' },
      access_right: { id: 'r1' },
    }),
  );
}

interface Opened {
  /** What the keypad closes with. */
  readonly result: Promise<readonly number[] | undefined>;
  readonly navigator: NavigatorController<HomeRoutes>;
}

async function openKeypad(...inputs: InputTypeData[]): Promise<Opened> {
  const navigator = await showHomeStack({
    '/inputKeyboard': requiredArgument(
      instanceOf(InputKeyboardRouteData),
      'InputKeyboardRouteData is missing',
      (data) => <InputKeyboardScreen data={data} />,
    ),
  });
  let result: Promise<readonly number[] | undefined> | undefined;
  act(() => {
    result = navigator.push('/inputKeyboard', new InputKeyboardRouteData('Kopi Susu', inputs));
  });
  await screen.findByText('Kopi Susu');
  return { result: result!, navigator };
}

function press(...keys: string[]): void {
  for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
}

/** The number shown on the page labelled `label`. */
function shown(label: string): string {
  return document.querySelector(`output[aria-label="${label}"]`)?.textContent ?? '';
}

describe('InputKeyboardScreen', () => {
  it.each([
    ['COMMA', ',', '1,5'],
    ['DOT', '.', '1.5'],
  ] as const)(
    'with the %s separator types a weight of 1.5 and ignores a second separator',
    async (wire, separator, text) => {
      await useSeparator(wire);
      const { result } = await openKeypad(InputTypeData.quantity());
      press('1', separator, '5', separator);
      expect(shown(tr('item.quantity'))).toBe(text);
      press('OK');
      await expect(result).resolves.toEqual([1.5]);
    },
  );

  it('gives a price page no separator and takes an empty one as 0', async () => {
    await useSeparator('COMMA');
    const { result } = await openKeypad(InputTypeData.price());
    press('2', ',', '5');
    expect(shown(tr('sale.price'))).toBe('25');
    fireEvent.click(screen.getByLabelText(tr('sale.delete_last_digit')));
    fireEvent.click(screen.getByLabelText(tr('sale.delete_last_digit')));
    expect(shown(tr('sale.price'))).toBe('0');
    press('OK');
    await expect(result).resolves.toEqual([0]);
    expect(test.toasts).toEqual([]);
  });

  it.each([
    ['an empty quantity', InputTypeData.quantity(), [], 'item.quantity_should_larger_than_zero'],
    ['a percentage of 150', InputTypeData.percentage(), ['1', '5', '0'], 'discount.exceed_100_message'],
  ] as const)('refuses %s with its message and stays open', async (_, input, keys, message) => {
    const { navigator } = await openKeypad(input);
    press(...keys);
    press('OK');
    expect(test.toasts.map((toast) => toast.message)).toEqual([tr(message)]);
    expect(navigator.routes.at(-1)?.name).toBe('/inputKeyboard');
    press('OK');
    expect(test.toasts).toHaveLength(2);
  });

  it('walks price then quantity, keeps the first number on going back and answers in input order', async () => {
    await useSeparator('DOT');
    const { result } = await openKeypad(InputTypeData.price(), InputTypeData.quantity());
    press('1', '2', '0', '0', '0', 'OK');
    press('2', '.', '5');
    fireEvent.click(screen.getByLabelText(tr('general_button.back')));
    await waitFor(() =>
      expect(screen.getByRole('region', { name: tr('sale.price') }).getAttribute('aria-hidden')).toBe(
        'false',
      ),
    );
    expect(shown(tr('sale.price'))).toBe('12000');
    press('OK');
    expect(shown(tr('item.quantity'))).toBe('2.5');
    press('OK');
    await expect(result).resolves.toEqual([12000, 2.5]);
  });

  it('closes with nothing when backed out of the first page', async () => {
    const { result } = await openKeypad(InputTypeData.quantity());
    press('3');
    fireEvent.click(screen.getByLabelText(tr('general_button.back')));
    await expect(result).resolves.toBeUndefined();
  });
});
