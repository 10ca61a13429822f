import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../data/models/core/json';
import { Category } from '../../../data/models/sale/category';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Store } from '../../../data/models/store';
import { tr } from '../../../platform/i18n/translations';
import { CategoryRepo } from '../../../repositories/category_repo';
import {
  type ReplyRoute,
  type ServerReply,
  setUpRepositoryHarness,
} from '../../../repositories/testing/repository_harness';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { EditCategoryCubit } from './edit_category_cubit';
import {
  EditCategoryError,
  EditCategoryInitial,
  EditCategoryInProcess,
  EditCategoryLoaded,
  type EditCategoryState,
  EditCategorySuccess,
} from './edit_category_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

let sentBefore = 0;
beforeEach(() => {
  sentBefore = harness.server.received.length;
});
const sent = () => harness.server.received.slice(sentBefore);
const sentTargets = () => sent().map(({ method, target }) => `${method} ${target}`);
const sentBody = (index: number): JsonObject => JSON.parse(sent()[index]?.body.toString() ?? 'null');

const fresh = new Category({
  name: 'Minuman',
  representationType: RepresentationType.image,
  stores: [new Store('s1')],
});
const picture = new Blob(['png-bytes']);

function editor(route: ReplyRoute, category: Category = fresh) {
  harness.answer(route);
  const cubit = new EditCategoryCubit(new CategoryRepo(harness.api()), category, 's1');
  const emitted: EditCategoryState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return { cubit, emitted };
}

describe('EditCategoryCubit.save', () => {
  it('after a failed picture upload, saving again edits the saved category instead of adding another', async () => {
    let uploads = 0;
    const { cubit, emitted } = editor(({ target }): ServerReply => {
      if (target === '/category/') return { status: 200, json: { message: 'Saved', id: 'c9' } };
      uploads += 1;
      return uploads === 1 ? { status: 500, json: { message: 'Disk full' } } : { status: 200, json: {} };
    });
    await cubit.save(fresh, picture);
    expect(emitted).toEqual([new EditCategoryInProcess(), new EditCategoryError('Disk full')]);
    await cubit.save(fresh, picture);
    expect(emitted.at(-1)).toEqual(new EditCategorySuccess('Saved', 'c9'));
    expect(sentTargets()).toEqual([
      'POST /category/',
      'POST /category/image/c9',
      'POST /category/',
      'POST /category/image/c9',
    ]);
    expect([sentBody(0).id, sentBody(2).id]).toEqual(['', 'c9']);
  });

  it('refuses an empty name without a request, and can refuse it again', async () => {
    const { cubit, emitted } = editor(() => ({ status: 200, json: {} }));
    const unnamed = fresh.copyWith({ name: '' });
    await cubit.save(unnamed);
    await cubit.save(unnamed);
    const refusal = [
      new EditCategoryInProcess(),
      new EditCategoryError(tr('category.please_enter_category_name')),
      new EditCategoryInitial(),
    ];
    expect(emitted).toEqual([...refusal, ...refusal]);
    expect(sentTargets()).toEqual([]);
  });

  it('offline, tells the user and sends nothing', async () => {
    connection.online = false;
    const { cubit, emitted } = editor(() => ({ status: 200, json: {} }));
    await cubit.save(fresh, picture);
    expect(emitted).toEqual([new EditCategoryInProcess(), new EditCategoryInitial()]);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
    expect(sentTargets()).toEqual([]);
  });
});

describe('EditCategoryCubit.delete', () => {
  const stored = fresh.copyWith({ id: 'c1' });

  it.each<[string, JsonObject, string]>([
    ['the backend message', { message: 'The category was deleted' }, 'The category was deleted'],
    ['"Success" when the reply has none', {}, 'Success'],
  ])('deletes from the store and reports %s', async (_, json, message) => {
    const { cubit, emitted } = editor(() => ({ status: 200, json }), stored);
    await cubit.delete();
    expect(emitted).toEqual([new EditCategoryInProcess(), new EditCategorySuccess(message, 'c1')]);
    expect(sentTargets()).toEqual(['DELETE /category/delete/c1?store_id=s1']);
  });

  it('offline, shows the failure of the request rather than the no-network toast', async () => {
    connection.online = false;
    harness.answer(() => ({ status: 200, json: {} }));
    const cubit = new EditCategoryCubit(new CategoryRepo(harness.refusedApi()), stored, 's1');
    await cubit.delete();
    expect(cubit.state).toBeInstanceOf(EditCategoryError);
    expect(connection.toasts).toEqual([]);
  });
});

describe('EditCategoryCubit.fetchDetail', () => {
  it("takes the server's fields, keeps what the server leaves out and the store the editor added", async () => {
    const opened = new Category({
      id: 'c1',
      name: 'Minuman lama',
      colorCode: '#FF0000',
      stores: [new Store('s2'), new Store('s1')],
    });
    const { cubit, emitted } = editor(
      () => ({ status: 200, json: { id: 'c1', name: '', stores: [{ id: 's2', name: 'Cabang' }] } }),
      opened,
    );
    await cubit.fetchDetail();
    const loaded = cubit.category;
    expect(emitted).toEqual([new EditCategoryInProcess(), new EditCategoryLoaded(loaded)]);
    expect([loaded.name, loaded.colorCode, loaded.stores.map(({ id }) => id)]).toEqual([
      '',
      '#FF0000',
      ['s2', 's1'],
    ]);
    expect(cubit.hasChanged(opened)).toBe(true);
    expect(cubit.hasChanged(loaded)).toBe(false);
  });
});

describe('EditCategoryCubit.detailLoaded', () => {
  const stored = new Category({ id: 'c1', name: 'Kopi', stores: [new Store('s1')] });

  it.each<[string, Category, ServerReply | undefined, boolean]>([
    ['a new category has nothing to load', fresh, undefined, true],
    ['a stored one is not, until its detail came', stored, undefined, false],
    [
      'a stored one is, once its detail came',
      stored,
      { status: 200, json: { id: 'c1', name: 'Kopi' } },
      true,
    ],
    [
      'a stored one is not, when its detail failed',
      stored,
      { status: 500, json: { message: 'down' } },
      false,
    ],
  ])('%s', async (_, category, reply, expected) => {
    const { cubit } = editor(() => reply ?? { status: 404, json: {} }, category);
    if (reply !== undefined) await cubit.fetchDetail();
    expect(cubit.detailLoaded).toBe(expected);
  });
});
