import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import type { JsonObject } from '../../../data/models/core/json';
import { Shift } from '../../../data/models/shift';
import { baseOptions } from '../../../platform/http/base_options';
import { composeRequest } from '../../../platform/http/composed_request';
import { HttpError } from '../../../platform/http/http_error';
import type { ReceivedRequest } from '../../../platform/http/testing/loopback_server';
import { tr } from '../../../platform/i18n/translations';
import { RepositoryError } from '../../../repositories/repository_error';
import { ShiftRepo } from '../../../repositories/shift_repo';
import { type ServerReply, setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { ShiftCubit } from './shift_cubit';
import { ShiftClosed, ShiftError, ShiftInProgress, ShiftOpened, type ShiftState } from './shift_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

const PLACE = { posId: 3, storeId: 's1', userId: 'u-closer' };
const OPEN_JSON = {
  id: 'sh1',
  client_id: 'cl1',
  shift_number: '12',
  shift_open_by: 'u-opener',
  starting_cash: 100000,
  expected_cash_amount: 150000,
  open_shift: '2024-05-01T02:00:00.000Z',
  payments: { CASH: 50000, QRIS: 20000 },
};
const CACHED = Shift.fromJson(OPEN_JSON);
const ok = (json: JsonObject): ServerReply => ({ status: 200, json });
const SHIFT_SAVE = { method: 'POST', path: '/shift/save' } as const;

let sent: { target: string; body: unknown }[] = [];

/** Answers every request with `reply` and notes what was sent. */
function backendAnswers(reply: ServerReply | 'hold'): void {
  harness.answer((request: ReceivedRequest) => {
    const text = request.body.toString('utf8');
    sent.push({ target: request.target, body: text === '' ? undefined : JSON.parse(text) });
    return reply;
  });
}

function makeCubit(repo = new ShiftRepo(harness.api())): { cubit: ShiftCubit; emitted: ShiftState[] } {
  const cubit = new ShiftCubit(repo, PLACE);
  const emitted: ShiftState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return { cubit, emitted };
}

beforeEach(() => {
  sent = [];
});

describe('ShiftCubit', () => {
  it.each([
    ['with a cached shift is open', CACHED, new ShiftOpened(CACHED)],
    ['without one is closed', undefined, new ShiftClosed()],
  ])('made %s before anyone looks, asking nothing', async (_case, cached, expected) => {
    if (cached !== undefined) await HiveDB.shared.setShift(cached);
    backendAnswers(ok({}));
    const { cubit } = makeCubit();
    expect(cubit.state).toEqual(expected);
    expect(cubit.shift).toEqual(cached);
    expect(sent).toEqual([]);
  });

  describe('openShift', () => {
    it('opens with the starting cash, caches the shift before telling, and expects the starting cash', async () => {
      backendAnswers(ok(OPEN_JSON));
      const { cubit, emitted } = makeCubit();
      let cachedWhenOpened: Shift | undefined;
      cubit.subscribe((state) => {
        if (state instanceof ShiftOpened) cachedWhenOpened = HiveDB.shared.shift;
      });
      await cubit.openShift(0);
      const opened = Shift.fromJson({ ...OPEN_JSON, expected_cash_amount: 100000 });
      expect(emitted).toEqual([new ShiftInProgress('initLoad'), new ShiftOpened(opened)]);
      expect(cachedWhenOpened).toEqual(opened);
      expect(cubit.shift).toEqual(opened);
      expect(sent).toEqual([
        {
          target: '/shift/save',
          body: expect.objectContaining({
            store_id: 's1',
            pos_id: 3,
            shift_open_by: 'u-closer',
            starting_cash: 0,
          }),
        },
      ]);
    });

    it('sends one request for a double tap', async () => {
      backendAnswers(ok(OPEN_JSON));
      const { cubit } = makeCubit();
      await Promise.all([cubit.openShift(5000), cubit.openShift(5000)]);
      await cubit.openShift(5000);
      expect(sent).toHaveLength(1);
    });

    it.each([
      [
        'the backend message',
        new RepositoryError('openShift', 'Register already open', null),
        'Register already open',
      ],
      [
        'the generic text without one',
        new RepositoryError('openShift', '', null),
        tr('error_message.generic'),
      ],
      ['the text of any other error', new Error('Broken store'), 'Broken store'],
    ])('shows %s on failure and stays closed', async (_case, failure, message) => {
      const repo = new ShiftRepo(harness.api());
      vi.spyOn(repo, 'openShift').mockRejectedValue(failure);
      const { cubit, emitted } = makeCubit(repo);
      await cubit.openShift(100);
      expect(emitted).toEqual([new ShiftInProgress('initLoad'), new ShiftError(message), new ShiftClosed()]);
      expect(HiveDB.shared.shift).toBeUndefined();
    });

    // The shift opened though its reply was lost: every new opening is refused, and only the register tells it.
    describe('after an opening failed', () => {
      const unanswered = new RepositoryError(
        'openShift',
        'Unknown error',
        HttpError.timeout('receiveTimeout', composeRequest(baseOptions('http://127.0.0.1:9'), SHIFT_SAVE)),
      );
      const REFUSED = 'Kasir Depan already has shift 12 open';

      /** A holder whose first opening goes unanswered (or, with `refusedOnly`, is refused), the rest refused. */
      function failingOpenings(registerShift: () => Promise<Shift | undefined>, refusedOnly = false) {
        backendAnswers({ status: 409, json: { message: REFUSED } });
        const repo = new ShiftRepo(harness.api());
        if (!refusedOnly) vi.spyOn(repo, 'openShift').mockRejectedValueOnce(unanswered);
        const lookups = vi.fn(registerShift);
        const cubit = new ShiftCubit(repo, PLACE, lookups);
        const emitted: ShiftState[] = [];
        cubit.subscribe((state) => emitted.push(state));
        return { cubit, emitted, lookups };
      }

      it.each<[string, () => Promise<Shift | undefined>, ShiftState]>([
        [
          'the shift the register has is shown open, without a failure',
          async () => CACHED,
          new ShiftOpened(CACHED),
        ],
        [
          'without one there, the failure shows and the shift stays closed',
          async () => undefined,
          new ShiftError('Unknown error'),
        ],
        [
          'when the register cannot be asked, the opening failure shows',
          async () => {
            throw new RepositoryError('setPOS', 'Register in use', null);
          },
          new ShiftError('Unknown error'),
        ],
      ])('unanswered: %s', async (_case, registerShift, told) => {
        const { cubit, emitted, lookups } = failingOpenings(registerShift);
        await cubit.openShift(100);
        const opened = told instanceof ShiftOpened;
        expect(emitted).toEqual([
          new ShiftInProgress('initLoad'),
          told,
          ...(opened ? [] : [new ShiftClosed()]),
        ]);
        expect(HiveDB.shared.shift).toEqual(opened ? CACHED : undefined);
        expect(lookups).toHaveBeenCalledTimes(1);
      });

      it('a refusal after an unanswered opening asks the register again, and shows the shift it has', async () => {
        const found = [undefined, CACHED];
        const { cubit, lookups } = failingOpenings(async () => found.shift());
        await cubit.openShift(100);
        expect(cubit.state).toEqual(new ShiftClosed());
        await cubit.openShift(100);
        expect(cubit.state).toEqual(new ShiftOpened(CACHED));
        expect(lookups).toHaveBeenCalledTimes(2);
      });

      it('a refusal with no unanswered opening before it asks nothing more: the register may be in use elsewhere', async () => {
        const { cubit, emitted, lookups } = failingOpenings(async () => CACHED, true);
        await cubit.openShift(100);
        expect(emitted).toEqual([
          new ShiftInProgress('initLoad'),
          new ShiftError(REFUSED),
          new ShiftClosed(),
        ]);
        expect(lookups).not.toHaveBeenCalled();
      });
    });

    it('offline, says so and asks nothing', async () => {
      connection.online = false;
      backendAnswers(ok(OPEN_JSON));
      const { cubit, emitted } = makeCubit();
      await cubit.openShift(100);
      expect(emitted).toEqual([new ShiftInProgress('initLoad'), new ShiftClosed()]);
      expect(connection.toasts).toEqual([tr('error_message.no_network')]);
      expect(sent).toEqual([]);
    });
  });

  describe('closeShift', () => {
    it('closes the cached shift by its opener and this user, then forgets it', async () => {
      await HiveDB.shared.setShift(CACHED);
      backendAnswers(ok({ ...OPEN_JSON, closed_shift: '2024-05-01T10:00:00.000Z' }));
      const { cubit, emitted } = makeCubit();
      await Promise.all([cubit.closeShift(120000.5), cubit.closeShift(120000.5)]);
      expect(emitted).toEqual([new ShiftInProgress('initLoad'), new ShiftClosed()]);
      expect(HiveDB.shared.shift).toBeUndefined();
      expect(cubit.shift).toBeUndefined();
      expect(sent).toEqual([
        {
          target: '/shift/save',
          body: expect.objectContaining({
            store_id: 's1',
            pos_id: 3,
            shift_number: '12',
            shift_open_by: 'u-opener',
            shift_close_by: 'u-closer',
            actual_cash_amount: 120000.5,
          }),
        },
      ]);
    });

    it('does nothing at all while no shift is open', async () => {
      backendAnswers(ok(OPEN_JSON));
      const { cubit, emitted } = makeCubit();
      await cubit.closeShift(0);
      expect(emitted).toEqual([]);
      expect(sent).toEqual([]);
    });

    it('keeps the shift open when the close fails', async () => {
      await HiveDB.shared.setShift(CACHED);
      backendAnswers({ status: 500, json: { message: 'Closing failed' } });
      const { cubit, emitted } = makeCubit();
      await cubit.closeShift(0);
      expect(emitted).toEqual([
        new ShiftInProgress('initLoad'),
        new ShiftError('Closing failed'),
        new ShiftOpened(CACHED),
      ]);
      expect(HiveDB.shared.shift).toEqual(CACHED);
    });
  });

  describe('reloadShift', () => {
    const reload = { clientId: 'cl1', shiftNumber: '12' };

    it('replaces the cached figures with the current ones', async () => {
      await HiveDB.shared.setShift(CACHED);
      const current = { ...OPEN_JSON, expected_cash_amount: 175000, payments: { QRIS: 1, CASH: 2 } };
      backendAnswers(ok(current));
      const { cubit, emitted } = makeCubit();
      await cubit.reloadShift({ ...reload, loadingType: 'refresh' });
      expect(emitted).toEqual([new ShiftInProgress('refresh'), new ShiftOpened(Shift.fromJson(current))]);
      expect([...(HiveDB.shared.shift?.payments.keys() ?? [])]).toEqual(['QRIS', 'CASH']);
      expect(sent).toEqual([
        { target: '/shift/?store_id=s1&client_id=cl1&shift_number=12', body: undefined },
      ]);
    });

    it('forgets a shift the backend reports closed', async () => {
      await HiveDB.shared.setShift(CACHED);
      backendAnswers(ok({ ...OPEN_JSON, closed_shift: '2024-05-01T10:00:00.000Z' }));
      const { cubit, emitted } = makeCubit();
      await cubit.reloadShift({ ...reload, loadingType: 'initLoad' });
      expect(emitted).toEqual([new ShiftInProgress('initLoad'), new ShiftClosed()]);
      expect(HiveDB.shared.shift).toBeUndefined();
    });

    it('is refused while an operation runs', async () => {
      await HiveDB.shared.setShift(CACHED);
      backendAnswers('hold');
      const { cubit, emitted } = makeCubit();
      const closing = cubit.closeShift(10);
      await vi.waitFor(() => expect(harness.held).toHaveLength(1));
      await cubit.reloadShift({ ...reload, loadingType: 'refresh' });
      expect(emitted).toEqual([new ShiftInProgress('initLoad')]);
      harness.held[0]?.reply({ status: 500, json: { message: 'Down' } });
      await closing;
      expect(sent).toHaveLength(1);
    });
  });

  it('a reply after the holder closed leaves the store as sign-out left it', async () => {
    backendAnswers('hold');
    const { cubit } = makeCubit();
    const opening = cubit.openShift(100);
    await vi.waitFor(() => expect(harness.held).toHaveLength(1));
    cubit.close();
    harness.held[0]?.reply(ok(OPEN_JSON));
    await expect(opening).resolves.toBeUndefined();
    expect(HiveDB.shared.shift).toBeUndefined();
  });
});
