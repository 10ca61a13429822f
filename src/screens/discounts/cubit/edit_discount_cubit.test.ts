import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../data/models/core/json';
import { Discount } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
import { tr } from '../../../platform/i18n/translations';
import { DiscountRepo } from '../../../repositories/discount_repo';
import { type ServerReply, setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { EditDiscountCubit } from './edit_discount_cubit';
import {
  EditDiscountError,
  EditDiscountInitial,
  EditDiscountInProcess,
  type EditDiscountState,
  EditDiscountSuccess,
} from './edit_discount_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

let sentBefore = 0;
beforeEach(() => {
  sentBefore = harness.server.received.length;
});
const sent = () =>
  harness.server.received.slice(sentBefore).map(({ method, target }) => `${method} ${target}`);

const stored = new Discount('s1', { id: 'd1', name: 'Promo', type: DiscountType.percentage, value: 10 });

function editor(reply: ServerReply | 'hold' = { status: 200, json: { message: 'Saved', id: 'd1' } }) {
  harness.answer(() => reply);
  const cubit = new EditDiscountCubit(new DiscountRepo(harness.api()), stored, 's1');
  const emitted: EditDiscountState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return { cubit, emitted };
}

describe('EditDiscountCubit.save', () => {
  it('posts the working copy and reports the backend message', async () => {
    const { cubit, emitted } = editor();
    await cubit.save(stored.copyWith({ value: 15 }));
    expect(emitted).toEqual([new EditDiscountInProcess(), new EditDiscountSuccess('Saved')]);
    expect(sent()).toEqual(['POST /discount/']);
    expect(JSON.parse(harness.server.received.at(-1)?.body.toString() ?? '')).toMatchObject({ value: 15.0 });
  });

  it('refuses an empty name without a request, and can refuse it again', async () => {
    const { cubit, emitted } = editor();
    const unnamed = stored.copyWith({ name: '' });
    await cubit.save(unnamed);
    await cubit.save(unnamed);
    const refusal = [
      new EditDiscountInProcess(),
      new EditDiscountError(tr('discount.please_enter_discount_name')),
      new EditDiscountInitial(),
    ];
    expect(emitted).toEqual([...refusal, ...refusal]);
    expect(sent()).toEqual([]);
  });

  it('offline, tells the user and sends nothing', async () => {
    connection.online = false;
    const { cubit, emitted } = editor();
    await cubit.save(stored);
    expect(emitted).toEqual([new EditDiscountInProcess(), new EditDiscountInitial()]);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
    expect(sent()).toEqual([]);
  });

  it('shows a failure and stays there until the next action', async () => {
    const { cubit, emitted } = editor({ status: 400, json: { message: 'body.value must be at most 100' } });
    await cubit.save(stored);
    expect(emitted).toEqual([
      new EditDiscountInProcess(),
      new EditDiscountError('body.value must be at most 100'),
    ]);
  });

  it('sends one request for a double tap', async () => {
    const { cubit } = editor('hold');
    const first = cubit.save(stored);
    await vi.waitFor(() => expect(harness.held).toHaveLength(1));
    await cubit.save(stored);
    harness.held[0]?.reply({ status: 200, json: { message: 'Saved', id: 'd1' } });
    await first;
    expect(sent()).toEqual(['POST /discount/']);
  });
});

describe('EditDiscountCubit.delete', () => {
  it.each<[string, JsonObject, string]>([
    ['the backend message', { message: 'The discount was deleted' }, 'The discount was deleted'],
    ['a success text when the reply has no message', {}, 'Success'],
  ])('deletes the stored discount of the store and reports %s', async (_, json, message) => {
    const { cubit, emitted } = editor({ status: 200, json });
    await cubit.delete();
    expect(emitted).toEqual([new EditDiscountInProcess(), new EditDiscountSuccess(message)]);
    expect(sent()).toEqual(['DELETE /discount/delete/d1?store_id=s1']);
  });
});

describe('EditDiscountCubit.hasChanged', () => {
  it.each<[string, Discount, boolean]>([
    ['the opened discount', stored, false],
    ['an equal copy', stored.copyWith({ value: 10 }), false],
    ['a new name', stored.copyWith({ name: 'Promo 2' }), true],
    ['another type', stored.copyWith({ type: DiscountType.fix }), true],
    ['a cap', stored.copyWith({ maxValue: 5000 }), true],
  ])('tells whether %s is a change', (_, working, changed) => {
    const cubit = new EditDiscountCubit(new DiscountRepo(harness.api()), stored, 's1');
    expect(cubit.hasChanged(working)).toBe(changed);
  });
});
