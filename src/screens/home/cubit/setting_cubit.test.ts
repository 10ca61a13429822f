import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import { AccessRight } from '../../../data/models/access_right';
import type { JsonObject } from '../../../data/models/core/json';
import { DiningOption } from '../../../data/models/sale/dining_option';
import { Discount } from '../../../data/models/sale/discount';
import { Payment } from '../../../data/models/sale/payment';
import { RepresentationColor } from '../../../data/models/sale/representation_color';
import { tr } from '../../../platform/i18n/translations';
import { SettingRepo } from '../../../repositories/setting_repo';
import { type ServerReply, setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { cachedSession } from '../../root/testing/cached_records';
import { SettingCubit } from './setting_cubit';
import {
  SettingInitial,
  type SettingState,
  SettingType,
  SettingUpdateFailure,
  SettingUpdateInProcess,
  SettingUpdateSuccess,
} from './setting_state';
import { setUpConnection } from './testing/connection';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

const COLOURS = '/color/list';
const APP_SETTING = '/setting?store_id=s1';
const RECEIPT = '/backoffice-setting/get-receipt-setting/s1';

const ok = (json: JsonObject): ServerReply => ({ status: 200, json });
const FULL_SETTINGS = {
  dinning_option: [{ id: 'do-new', name: 'Take away' }],
  payment: [{ id: 'pm-new', name: 'QRIS' }],
  access_right: [{ id: 'ar-new' }],
  discount: [{ id: 'dc-new', name: 'Promo' }],
  details: { business_name: 'Toko Baru' },
};
const REPLIES: Readonly<Record<string, ServerReply>> = {
  [COLOURS]: ok({ message: 'ok', list: [{ id: 'rc-new', color_code: '#00FF00' }] }),
  [APP_SETTING]: ok(FULL_SETTINGS),
  [RECEIPT]: ok({ id: 'rs-new', printed_receipt: 'Terima kasih' }),
};

/** A device whose boxes each hold one old record, with a cached session of "Toko Makmur". */
async function seed(): Promise<void> {
  const db = HiveDB.shared;
  await db.setMe(cachedSession());
  await db.representationColorBox.addAll([
    RepresentationColor.fromJson({ id: 'rc-old', color_code: '#FF0000' }),
  ]);
  await db.diningOptionBox.addAll([DiningOption.fromJson({ id: 'do-old', name: 'Dine in' })]);
  await db.paymentBox.addAll([Payment.fromJson({ id: 'pm-old', name: 'CASH' })]);
  await db.accessRightBox.addAll([AccessRight.fromJson({ id: 'ar-old' })]);
  await db.discountBox.addAll([Discount.fromJson({ id: 'dc-old', name: 'Old promo' })]);
}

/** What the device holds of the settings, by record id. */
function cached() {
  const db = HiveDB.shared;
  const ids = (records: readonly { readonly id: string }[]) => records.map(({ id }) => id);
  return {
    colours: ids(db.representationColorBox.values),
    diningOptions: ids(db.diningOptionBox.values),
    payments: ids(db.paymentBox.values),
    accessRights: ids(db.accessRightBox.values),
    discounts: ids(db.discountBox.values),
    businessName: db.me?.setting.businessName,
    receiptSetting: db.receiptSetting?.id,
  };
}

const OLD = {
  colours: ['rc-old'],
  diningOptions: ['do-old'],
  payments: ['pm-old'],
  accessRights: ['ar-old'],
  discounts: ['dc-old'],
  businessName: 'Toko Makmur',
  receiptSetting: undefined,
};
const NEW = {
  colours: ['rc-new'],
  diningOptions: ['do-new'],
  payments: ['pm-new'],
  accessRights: ['ar-new'],
  discounts: ['dc-new'],
  businessName: 'Toko Baru',
  receiptSetting: 'rs-new',
};

function watched(cubit: SettingCubit): SettingState[] {
  const emitted: SettingState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return emitted;
}

const byMessage = (left: SettingState, right: SettingState) =>
  (left instanceof SettingUpdateFailure ? left.message : '').localeCompare(
    right instanceof SettingUpdateFailure ? right.message : '',
  );

beforeEach(seed);

describe('SettingCubit.fetchSettings', () => {
  it.each([
    ['every kind by default', {}, undefined, [], NEW],
    [
      'only the receipt setting when asked',
      { [COLOURS]: { status: 500 } },
      [SettingType.receiptSetting],
      [],
      { ...OLD, receiptSetting: 'rs-new' },
    ],
    [
      'the others when the colours fail',
      { [COLOURS]: { status: 500, json: { message: 'Colours down' } } },
      undefined,
      [new SettingUpdateFailure('Colours down')],
      { ...NEW, colours: ['rc-old'] },
    ],
    [
      'the cached lists a reply leaves out, and empties those it sends empty',
      { [APP_SETTING]: ok({ dinning_option: [], access_right: [{ id: 'ar-new' }] }) },
      [SettingType.appSetting],
      [],
      { ...OLD, diningOptions: [], accessRights: ['ar-new'] },
    ],
    [
      'each failure once when every kind fails',
      {
        [COLOURS]: { status: 500, json: { message: 'A' } },
        [APP_SETTING]: { status: 500, json: { message: 'B' } },
        [RECEIPT]: { status: 500, json: { message: 'C' } },
      },
      undefined,
      [new SettingUpdateFailure('A'), new SettingUpdateFailure('B'), new SettingUpdateFailure('C')],
      OLD,
    ],
  ] as const)(
    'refreshes %s',
    async (_case, failing: Readonly<Record<string, ServerReply>>, types, failed, stored) => {
      harness.answer(({ target }) => failing[target] ?? REPLIES[target] ?? { status: 404 });
      const cubit = new SettingCubit(new SettingRepo(harness.api()), 's1');
      const emitted = watched(cubit);
      await cubit.fetchSettings(types === undefined ? {} : { types });
      // The kinds run side by side, so their failures come in the order of the replies.
      const failures = emitted.slice(1, -1).sort(byMessage);
      expect([emitted[0], ...failures, emitted.at(-1)]).toEqual([
        new SettingUpdateInProcess(),
        ...failed,
        new SettingUpdateSuccess(),
      ]);
      expect(cached()).toEqual(stored);
    },
  );

  it('keeps the workspace settings out of the store when no session is cached', async () => {
    await HiveDB.shared.appData.delete('me');
    harness.answer(({ target }) => REPLIES[target] ?? { status: 404 });
    const cubit = new SettingCubit(new SettingRepo(harness.api()), 's1');
    await cubit.fetchSettings({ types: [SettingType.appSetting] });
    expect(cached()).toEqual({
      ...NEW,
      colours: ['rc-old'],
      businessName: undefined,
      receiptSetting: undefined,
    });
  });

  it('offline, tells the user, returns to idle and fetches nothing', async () => {
    connection.online = false;
    const repo = new SettingRepo(harness.api());
    const requests = [
      vi.spyOn(repo, 'getRepresentationColors'),
      vi.spyOn(repo, 'getAppSettings'),
      vi.spyOn(repo, 'getReceiptSetting'),
    ];
    const cubit = new SettingCubit(repo, 's1');
    const emitted = watched(cubit);
    await cubit.fetchSettings();
    expect(emitted).toEqual([new SettingUpdateInProcess(), new SettingInitial()]);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
    for (const request of requests) expect(request).not.toHaveBeenCalled();
    expect(cached()).toEqual(OLD);
  });

  it('refuses a refresh while one runs, whatever kinds it asks for', async () => {
    harness.answer(() => 'hold');
    const repo = new SettingRepo(harness.api());
    const receipt = vi.spyOn(repo, 'getReceiptSetting');
    const cubit = new SettingCubit(repo, 's1');
    const emitted = watched(cubit);
    const running = cubit.fetchSettings({ types: [SettingType.representationColors] });
    await vi.waitFor(() => expect(harness.held).toHaveLength(1));
    await cubit.fetchSettings({ types: [SettingType.receiptSetting] });
    expect(emitted).toEqual([new SettingUpdateInProcess()]);
    expect(receipt).not.toHaveBeenCalled();
    harness.held[0]?.reply(REPLIES[COLOURS] ?? { status: 404 });
    await running;
    expect(emitted).toEqual([new SettingUpdateInProcess(), new SettingUpdateSuccess()]);
    expect(cached().colours).toEqual(['rc-new']);
  });

  it('writes nothing more once its holder closes while the reply is being stored', async () => {
    harness.answer(({ target }) => REPLIES[target] ?? { status: 404 });
    const cubit = new SettingCubit(new SettingRepo(harness.api()), 's1');
    // The sign-out closes the shell's holders while the dining options are being replaced.
    const diningOptions = HiveDB.shared.diningOptionBox;
    const clear = diningOptions.clear.bind(diningOptions);
    vi.spyOn(diningOptions, 'clear').mockImplementation(() => {
      cubit.close();
      return clear();
    });
    await cubit.fetchSettings({ types: [SettingType.appSetting] });
    expect(cached()).toEqual({ ...OLD, diningOptions: [] });
  });

  it('a refresh whose replies come after its holder closed ends quietly and keeps nothing', async () => {
    harness.answer(() => 'hold');
    const cubit = new SettingCubit(new SettingRepo(harness.api()), 's1');
    const emitted = watched(cubit);
    const running = cubit.fetchSettings();
    await vi.waitFor(() => expect(harness.held).toHaveLength(3));
    cubit.close();
    for (const held of harness.held) held.reply(REPLIES[held.request.target] ?? { status: 404 });
    await expect(running).resolves.toBeUndefined();
    expect(emitted).toEqual([new SettingUpdateInProcess()]);
    expect(cached()).toEqual(OLD);
  });
});
