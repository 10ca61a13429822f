// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import { Payment } from '../../../data/models/sale/payment';
import { CubitProvider } from '../../../platform/bloc/cubit_provider';
import { SettingRepo } from '../../../repositories/setting_repo';
import { LumoraAPI } from '../../../services/lumora_api';
import { setUpScreenTest } from '../../../testing/screen_test';
import { SettingCubit } from '../../home/cubit/setting_cubit';
import { PaymentsInputTile } from './payments_input_tile';

setUpScreenTest();

const json = {
  cash: { id: 'pay-cash', name: 'Cash', payment_type: 'CASH' },
  gopay: { id: 'pay-gopay', name: 'GoPay', payment_type: 'E-WALLET' },
  card: { id: 'pay-card', name: 'Kartu', payment_type: 'CARD' },
};
const tunai = Payment.fromJson(json.cash);
const gopay = Payment.fromJson(json.gopay);
const card = Payment.fromJson(json.card);

/**
 * The real settings holder over a backend whose app settings list `payments`; `asked` records the paths
 * requested.
 */
function settingsServing(payments: readonly object[]) {
  const asked: string[] = [];
  const fetch = async (input: RequestInfo | URL) => {
    asked.push(new URL(input instanceof Request ? input.url : input).pathname);
    return new Response(JSON.stringify({ payment: payments, details: {} }), {
      headers: { 'content-type': 'application/json' },
    });
  };
  const api = LumoraAPI.create({ baseUrl: 'https://api.example', production: true, fetch });
  return { cubit: new SettingCubit(new SettingRepo(api), 'store-1'), asked };
}

function showTile(initial: Payment, settings = settingsServing([])) {
  const chosen: Payment[] = [];
  render(
    <StrictMode>
      <CubitProvider type={SettingCubit} value={settings.cubit}>
        <PaymentsInputTile payment={initial} onChanged={(payment) => chosen.push(payment)} />
      </CubitProvider>
    </StrictMode>,
  );
  return { chosen, settings };
}

const field = () => screen.getByRole('button', { name: /^Payment Type/ });

describe('PaymentsInputTile', () => {
  it('asks once for the app settings while the device knows no method, and shows the drop-down once they come', async () => {
    const settings = settingsServing([json.cash, json.gopay]);
    showTile(gopay, settings);
    expect(await screen.findByRole('button', { name: 'Payment Type GoPay' })).toBeTruthy();
    expect(settings.asked).toEqual(['/setting']);
  });

  it('shows no drop-down while the box stays empty', async () => {
    const { settings } = showTile(gopay);
    await waitFor(() => expect(settings.asked).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /^Payment Type/ })).toBeNull();
  });

  it('asks for nothing when the device knows the methods', async () => {
    await HiveDB.shared.paymentBox.addAll([tunai, gopay]);
    const { settings } = showTile(gopay);
    expect(field().textContent).toBe('GoPay');
    expect(settings.asked).toEqual([]);
  });

  it.each([
    ['the store’s own cash method', tunai],
    [
      'a cash method of another id in other letters',
      new Payment({ id: '', name: 'CASH', paymentType: 'CASH' }),
    ],
  ])('selects the cash entry for %s, without reporting a change', async (_, initial) => {
    await HiveDB.shared.paymentBox.addAll([gopay, tunai, card]);
    const { chosen } = showTile(initial);
    expect(field().textContent).toBe('Cash');
    fireEvent.click(field());
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Cash');
    expect(chosen).toEqual([]);
  });

  it('selects nothing for a method the device does not know', async () => {
    await HiveDB.shared.paymentBox.addAll([gopay, card]);
    showTile(new Payment({ id: 'pay-gone', name: 'OVO', paymentType: 'E-WALLET' }));
    expect(field().textContent).toBe('');
  });

  it('lists the methods in the box’s order and reports the one chosen', async () => {
    await HiveDB.shared.paymentBox.addAll([tunai, gopay, card]);
    const { chosen } = showTile(tunai);
    fireEvent.click(field());
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Cash',
      'GoPay',
      'Kartu',
    ]);
    fireEvent.click(screen.getByRole('option', { name: 'Kartu' }));
    expect(chosen).toEqual([card]);
    expect(field().textContent).toBe('Kartu');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
