import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../data/local/box/box_store';
import { MemoryStorage } from '../../data/local/box/storage/memory_storage';
import { HiveDB } from '../../data/local/hive_db';
import { DateTime } from '../../data/models/core/date_time';
import { Receipt } from '../../data/models/sale/receipt';
import { ReceiptSetting } from '../../data/models/sale/receipt_setting';
import { tr } from '../../platform/i18n/translations';
import type { PrintOptions } from '../../pos_printer/pos_printer_plugin';
import {
  SettingType,
  SettingUpdateInProcess,
  SettingUpdateSuccess,
} from '../../screens/home/cubit/setting_state';
import { setUpConnection } from '../../screens/home/cubit/testing/connection';
import { SettingsRefreshStub } from '../../testing/settings_refresh_stub';
import { printReceipt } from './print_receipt';

const connection = setUpConnection();

beforeEach(async () => {
  HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
  await HiveDB.shared.init();
});

const receipt = new Receipt({ storeName: 'Kopi Lumora', receiptDate: DateTime.local(2024, 3, 4, 9, 30) });
const logoSetting = new ReceiptSetting({ printedReceipt: 'https://cdn.example/logo.png' });

/** A printer that keeps every job it takes, or one that takes none. */
function printer(fails = false) {
  const jobs: unknown[] = [];
  return {
    jobs,
    channel: {
      print: async ({ data }: PrintOptions) => {
        if (fails) throw new Error('No printer found');
        jobs.push(JSON.parse(data));
      },
    },
  };
}

const firstBlock = (job: unknown) => (job as { blocks: { content: string }[] }[])[0]?.blocks[0]?.content;

describe('printReceipt', () => {
  it('prints with the cached receipt setting and refreshes nothing', async () => {
    await HiveDB.shared.setReceiptSetting(logoSetting);
    const fetchSettings = vi.fn(async () => {});
    const device = printer();
    await printReceipt(new SettingsRefreshStub(fetchSettings), receipt, {
      channel: device.channel,
      fetchPicture: async () => 'AAAA',
    });
    expect(fetchSettings).not.toHaveBeenCalled();
    expect(device.jobs.map(firstBlock)).toEqual(['AAAA']);
  });

  it('fetches the receipt setting first when none is cached, and uses what the refresh stored', async () => {
    const fetchSettings = vi.fn(async () => {
      await HiveDB.shared.setReceiptSetting(logoSetting);
    });
    const device = printer();
    const fetchPicture = vi.fn(async () => 'BBBB');
    await printReceipt(new SettingsRefreshStub(fetchSettings), receipt, {
      channel: device.channel,
      fetchPicture,
    });
    expect(fetchSettings).toHaveBeenCalledWith([SettingType.receiptSetting]);
    expect(fetchPicture).toHaveBeenCalledWith('https://cdn.example/logo.png');
    expect(device.jobs.map(firstBlock)).toEqual(['BBBB']);
  });

  it('prints without a logo when no setting could be fetched', async () => {
    const device = printer();
    await printReceipt(new SettingsRefreshStub(), receipt, { channel: device.channel });
    expect(device.jobs.map(firstBlock)).toEqual(['Kopi Lumora']);
  });

  it.each([
    ['brings the receipt setting itself', true, false],
    ['ends without it, so the print asks for it', false, true],
  ])('waits for a refresh already running, which %s', async (_, bringsSetting, asksAgain) => {
    const fetchSettings = vi.fn(async () => {
      await HiveDB.shared.setReceiptSetting(logoSetting);
    });
    const settings = new SettingsRefreshStub(fetchSettings);
    settings.show(new SettingUpdateInProcess());
    const device = printer();
    const printing = printReceipt(settings, receipt, {
      channel: device.channel,
      fetchPicture: async () => 'CCCC',
    });
    if (bringsSetting) await HiveDB.shared.setReceiptSetting(logoSetting);
    settings.show(new SettingUpdateSuccess());
    await printing;
    expect(fetchSettings).toHaveBeenCalledTimes(asksAgain ? 1 : 0);
    expect(device.jobs.map(firstBlock)).toEqual(['CCCC']);
  });

  it('tells the cashier with an error toast when no printer takes the job', async () => {
    const device = printer(true);
    await printReceipt(new SettingsRefreshStub(), receipt, { channel: device.channel });
    await vi.waitFor(() => expect(connection.toasts).toEqual([tr('receipt.no_printers_found')]));
  });
});
