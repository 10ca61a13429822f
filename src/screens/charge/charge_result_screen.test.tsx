// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeRepositories } from '../../app/app_repositories';
import { RepositoryProvider } from '../../app/repository_provider';
import { HiveDB } from '../../data/local/hive_db';
import { DateTime } from '../../data/models/core/date_time';
import { Receipt } from '../../data/models/sale/receipt';
import { ReceiptSetting } from '../../data/models/sale/receipt_setting';
import { CubitProvider } from '../../platform/bloc/cubit_provider';
import { PosPrinter } from '../../pos_printer/pos_printer';
import { HomeRouter } from '../../router/home_router';
import { LumoraAPI } from '../../services/lumora_api';
import { showHomeStack } from '../../testing/home_stack';
import { setUpScreenTest } from '../../testing/screen_test';
import { SettingCubit } from '../home/cubit/setting_cubit';

setUpScreenTest();

// The charge screens' scripts load once here, so no test's time goes on them.
beforeAll(() => import('./charge_screens'), 30_000);
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const api = LumoraAPI.create({
  baseUrl: 'https://api.example',
  production: true,
  fetch: async () => new Response('{}', { headers: { 'content-type': 'application/json' } }),
});

/** The logo's host, which answers the fetches only when told to; `asked` counts them. */
function logoHost() {
  const waiting: (() => void)[] = [];
  let asked = 0;
  vi.stubGlobal('fetch', () => {
    asked += 1;
    return new Promise<Response>((resolve) =>
      waiting.push(() => resolve(new Response(new Uint8Array([1, 2])))),
    );
  });
  return {
    asked: () => asked,
    answer: () => {
      for (const reply of waiting.splice(0)) reply();
    },
  };
}

async function openResult(): Promise<void> {
  await HiveDB.shared.setReceiptSetting(
    new ReceiptSetting({ printedReceipt: 'https://cdn.example/logo.png' }),
  );
  const repositories = makeRepositories(api);
  const wrap = (stack: ReactNode) => (
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={SettingCubit} create={() => new SettingCubit(repositories.settingRepo, 's1')}>
        {stack}
      </CubitProvider>
    </RepositoryProvider>
  );
  const router = new HomeRouter();
  const navigator = await showHomeStack(
    { '/chargeResult': (argument, name) => router.generateRoute({ name, argument }).content },
    wrap,
  );
  const receipt = new Receipt({ saleNumber: '1-0001', receiptDate: DateTime.local(2026, 1, 5, 9, 30) });
  act(() => {
    void navigator.push('/chargeResult', receipt);
  });
  await screen.findByText('Print', {}, { timeout: 5000 });
}

describe('ChargeResultScreen', () => {
  it('prints once for a double tap on Print, and another copy for a tap once the first is printing', async () => {
    const logo = logoHost();
    const print = vi.spyOn(PosPrinter, 'print').mockResolvedValue(true);
    await openResult();
    const button = () => screen.getByText('Print');
    fireEvent.click(button());
    await waitFor(() => expect(logo.asked()).toBe(1));
    fireEvent.click(button());
    logo.answer();
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    fireEvent.click(button());
    await waitFor(() => expect(logo.asked()).toBe(2));
    logo.answer();
    await waitFor(() => expect(print).toHaveBeenCalledTimes(2));
    expect(logo.asked()).toBe(2);
  });
});
