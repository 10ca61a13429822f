import { beforeEach, describe, expect, it } from 'vitest';
import { Category } from '../../../data/models/sale/category';
import { Item } from '../../../data/models/sale/item';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { Store } from '../../../data/models/store';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { tr } from '../../../platform/i18n/translations';
import { ItemRepo } from '../../../repositories/item_repo';
import {
  type ReplyRoute,
  type ServerReply,
  setUpRepositoryHarness,
} from '../../../repositories/testing/repository_harness';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { EditItemCubit } from './edit_item_cubit';
import {
  EditItemDuplicateNameError,
  EditItemError,
  EditItemInitial,
  EditItemInProcess,
  EditItemLoaded,
  type EditItemState,
  EditItemSuccess,
} from './edit_item_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

const drinks = new Category({ id: 'c1', name: 'Minuman' });
const valid = new Item({
  name: 'Es teh',
  categories: [drinks],
  cost: 2000,
  stores: [new Store('s1')],
  trackStock: true,
  inStock: 10,
  lowStock: 2,
});
const pictured = valid.copyWith({ representationType: RepresentationType.image });
const picture = new Blob(['jpeg-bytes']);
const SAVED = { message: 'The item was saved', item: { id: 'i9', name: 'Es teh' } };

function watched(item: Item = new Item({ cost: -1 })): { cubit: EditItemCubit; states: EditItemState[] } {
  const cubit = new EditItemCubit(new ItemRepo(harness.api()), item, 's1');
  const states: EditItemState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

let from = 0;
beforeEach(() => {
  from = harness.server.received.length;
});

/** The requests of this test. */
function sent(): string[] {
  return harness.server.received.slice(from).map((request) => `${request.method} ${request.target}`);
}

function bodyOf(index: number): Record<string, unknown> {
  return JSON.parse(harness.server.received[from + index]?.body.toString() ?? '{}');
}

/** Saves answer `SAVED`, uploads the picture answer `upload`. */
const saving =
  (upload: ServerReply = { status: 200, json: { message: 'ok' } }): ReplyRoute =>
  (request) =>
    request.target === '/item/' ? { status: 200, json: SAVED } : upload;

const withCombinations = (...combinations: VariantsCombination[]) =>
  valid.copyWith({ variantsCombinations: combinations });

describe('EditItemCubit.validate', () => {
  it.each<[string, Item, TranslationKey | undefined]>([
    ['an empty name before a missing category', new Item({ cost: -1 }), 'item.please_enter_item_name'],
    ['no category', valid.copyWith({ categories: [] }), 'item.please_select_category'],
    [
      'a first category without id',
      valid.copyWith({ categories: [new Category({ id: '' }), drinks] }),
      'item.please_select_category',
    ],
    ['a cost never entered', valid.copyWith({ cost: -1 }), 'item.please_enter_cost'],
    [
      'a combination without cost',
      withCombinations(
        new VariantsCombination('S', { cost: 0, lowStock: 1 }),
        new VariantsCombination('M', { lowStock: 1 }),
      ),
      'item.please_enter_cost',
    ],
    ['track stock with a low stock of 0', valid.copyWith({ lowStock: 0 }), 'item.low_stock_condition'],
    [
      'a tracked combination with a low stock of 0',
      withCombinations(
        new VariantsCombination('S', { cost: 0, lowStock: 1 }),
        new VariantsCombination('M', { cost: 0 }),
      ),
      'item.low_stock_condition',
    ],
    ['a cost of 0', valid.copyWith({ cost: 0 }), undefined],
    ['untracked stock with a low stock of 0', valid.copyWith({ trackStock: false, lowStock: 0 }), undefined],
    [
      'combinations with costs whatever the item cost',
      withCombinations(new VariantsCombination('S', { cost: 0, lowStock: 1 })).copyWith({
        cost: -1,
        lowStock: 0,
      }),
      undefined,
    ],
  ])('%s', (_case, item, key) => {
    const { cubit, states } = watched();
    expect(cubit.validate(item)).toBe(key === undefined);
    expect(states).toEqual(key === undefined ? [] : [new EditItemError(tr(key)), new EditItemInitial()]);
    expect(states[0] instanceof EditItemError ? states[0].message : undefined).toBe(key && tr(key));
  });

  it('reports a refused check right after a failed request', async () => {
    harness.answer(() => ({ status: 500, json: { message: 'Server down' } }));
    const { cubit, states } = watched();
    await cubit.save(undefined, valid);
    cubit.validate(valid.copyWith({ name: '' }));
    expect(states.filter((state) => state instanceof EditItemError).map(({ message }) => message)).toEqual([
      'Server down',
      tr('item.please_enter_item_name'),
    ]);
  });

  it('reports the same failure again on the next attempt', () => {
    const { cubit, states } = watched();
    cubit.validate(valid.copyWith({ name: '' }));
    cubit.validate(valid.copyWith({ name: '' }));
    expect(states.filter((state) => state instanceof EditItemError)).toHaveLength(2);
  });
});

describe('EditItemCubit.save', () => {
  it.each<[string, Item, Blob | undefined, string[]]>([
    ['a colour tile, even with a picture picked', valid, picture, ['POST /item/']],
    ['a picture tile without a picked picture', pictured, undefined, ['POST /item/']],
    ['a picture tile with its picture', pictured, picture, ['POST /item/', 'POST /item/image/i9']],
  ])('saves %s', async (_case, item, file, requests) => {
    harness.answer(saving());
    const { cubit, states } = watched();
    await cubit.save(file, item);
    expect(sent()).toEqual(requests);
    expect(bodyOf(0)).toMatchObject({ name: 'Es teh', category_id: 'c1', ignore_duplicated_name: false });
    expect(states).toEqual([new EditItemInProcess(), new EditItemSuccess('The item was saved')]);
  });

  it('asks about a duplicate name, and saving anyway sends the flag', async () => {
    harness.answer((request) =>
      JSON.parse(request.body.toString()).ignore_duplicated_name === true
        ? { status: 200, json: SAVED }
        : { status: 409, json: { message: 'An item named "Es teh" already exists' } },
    );
    const { cubit, states } = watched();
    await cubit.save(undefined, valid);
    expect(states.at(-1)).toEqual(new EditItemDuplicateNameError('An item named "Es teh" already exists'));
    await cubit.save(undefined, valid, { ignoreDuplicatedName: true });
    expect(bodyOf(1)).toMatchObject({ ignore_duplicated_name: true });
    expect(states.at(-1)).toBeInstanceOf(EditItemSuccess);
  });

  it('shows the generic text for a failure without message', async () => {
    harness.answer(() => ({ status: 500, statusText: '', json: {} }));
    const { cubit, states } = watched();
    await cubit.save(undefined, valid);
    expect(states.at(-1)).toBeInstanceOf(EditItemError);
    expect(states.at(-1)).toMatchObject({ message: expect.any(String) });
  });

  it('sends nothing offline', async () => {
    harness.answer(saving());
    connection.online = false;
    const { cubit, states } = watched();
    await cubit.save(undefined, valid);
    expect(sent()).toEqual([]);
    expect(states).toEqual([new EditItemInProcess(), new EditItemInitial()]);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
  });

  it('sends one request for a double tap', async () => {
    harness.answer(saving());
    const { cubit } = watched();
    await Promise.all([cubit.save(undefined, valid), cubit.save(undefined, valid)]);
    expect(sent()).toEqual(['POST /item/']);
  });

  it('after a failed upload, saving again uploads only the picture to the item already stored', async () => {
    let uploads = 0;
    harness.answer((request) => {
      if (request.target === '/item/') return { status: 200, json: SAVED };
      uploads += 1;
      return uploads === 1
        ? { status: 413, json: { message: 'Picture too large' } }
        : { status: 200, json: { message: 'ok' } };
    });
    const { cubit, states } = watched();
    await cubit.save(picture, pictured);
    expect(states.at(-1)).toEqual(new EditItemError('Picture too large'));
    await cubit.save(picture, pictured);
    expect(sent()).toEqual(['POST /item/', 'POST /item/image/i9', 'POST /item/image/i9']);
    expect(states.at(-1)).toMatchObject({ message: 'The item was saved' });
  });

  it('after a failed upload, a changed item is sent as an edit of the stored one', async () => {
    harness.answer(saving({ status: 500, json: { message: 'Disk full' } }));
    const { cubit } = watched();
    await cubit.save(picture, pictured);
    await cubit.save(picture, pictured.copyWith({ name: 'Es teh manis' }));
    expect(sent()).toEqual(['POST /item/', 'POST /item/image/i9', 'POST /item/', 'POST /item/image/i9']);
    expect(bodyOf(0)).toMatchObject({ id: '' });
    expect(bodyOf(2)).toMatchObject({ id: 'i9', name: 'Es teh manis' });
  });
});

describe('EditItemCubit.delete and fetchDetail', () => {
  const stored = valid.copyWith({ id: 'i1' });

  it.each([
    ['the reply message', { message: 'The item was deleted' }, 'The item was deleted'],
    ['"Success" for a reply without message', {}, 'Success'],
  ])('a delete succeeds with %s', async (_case, json, message) => {
    harness.answer(() => ({ status: 200, json }));
    const { cubit, states } = watched(stored);
    await cubit.delete();
    expect(sent()).toEqual(['DELETE /item/delete/i1?store_id=s1']);
    expect(states.at(-1)).toMatchObject({ message });
    expect(states.at(-1)).toBeInstanceOf(EditItemSuccess);
  });

  it('a failed delete shows the backend message', async () => {
    harness.answer(() => ({ status: 404, json: { message: 'The store has no item "i1"' } }));
    const { cubit, states } = watched(stored);
    await cubit.delete();
    expect(states).toEqual([new EditItemInProcess(), new EditItemError('The store has no item "i1"')]);
  });

  it.each([
    ['the store of the opened item', new Item({ id: 'i1', storeId: 's7' }), 's7'],
    ['the current store for an item opened by its id alone', new Item({ id: 'i1' }), 's1'],
  ])('loads the full item under %s', async (_case, opened, storeId) => {
    harness.answer(() => ({ status: 200, json: { id: 'i1', name: 'Es teh', stores: [{ id: 'other' }] } }));
    const { cubit, states } = watched(opened);
    await cubit.fetchDetail();
    expect(sent()).toEqual(['GET /item/detail/i1?store_id=s1']);
    expect(cubit.item.name).toBe('Es teh');
    expect(cubit.item.stores.map((store) => store.id)).toEqual([storeId]);
    expect(states).toEqual([new EditItemInProcess(), new EditItemLoaded(cubit.item)]);
    expect(cubit.hasChanged(cubit.item)).toBe(false);
  });
});

describe('EditItemCubit.detailLoaded', () => {
  const byId = new Item({ id: 'i1' });
  const detail: ServerReply = { status: 200, json: { id: 'i1', name: 'Es teh' } };
  const failure: ServerReply = { status: 500, json: { message: 'The catalog is down' } };

  it.each<[string, Item, ServerReply | undefined, boolean]>([
    ['a new item', new Item({ cost: -1 }), undefined, true],
    ['an item opened whole, as the list gives it', valid.copyWith({ id: 'i1' }), undefined, true],
    ['an item opened by its id alone', byId, undefined, false],
    ['an item opened by its id alone, once its detail came', byId, detail, true],
    ['an item opened by its id alone whose detail failed', byId, failure, false],
  ])('%s', async (_case, opened, reply, loaded) => {
    const { cubit } = watched(opened);
    if (reply !== undefined) {
      harness.answer(() => reply);
      await cubit.fetchDetail();
    }
    expect(cubit.detailLoaded).toBe(loaded);
  });
});

describe('EditItemCubit questions', () => {
  const tracked = new VariantsCombination('S', { id: 'vc1', lowStock: 2 });

  it('tells a changed working copy from the stored item', () => {
    const { cubit } = watched(valid);
    expect(cubit.hasChanged(new Item({ ...valid }))).toBe(false);
    expect(cubit.hasChanged(valid.copyWith({ name: 'Kopi' }))).toBe(true);
  });

  it.each<[string, Item, VariantsCombination | undefined, boolean]>([
    ['a stored item with a low stock', valid.copyWith({ id: 'i1' }), undefined, true],
    ['a new item, whatever its low stock', valid, undefined, false],
    ['a stored item with a low stock of 0', valid.copyWith({ id: 'i1', lowStock: 0 }), undefined, false],
    [
      'a stored combination with a low stock',
      valid.copyWith({ variantsCombinations: [tracked] }),
      new VariantsCombination('S'),
      true,
    ],
    [
      'a combination the item lacks',
      valid.copyWith({ variantsCombinations: [tracked] }),
      new VariantsCombination('M'),
      false,
    ],
    [
      'a combination without server id',
      valid.copyWith({ variantsCombinations: [new VariantsCombination('S', { lowStock: 2 })] }),
      new VariantsCombination('S'),
      false,
    ],
  ])('stock was tracked before: %s', (_case, item, combination, expected) => {
    const { cubit } = watched(item);
    expect(cubit.hasBeenEnableTrackStockBefore({ variantsCombination: combination })).toBe(expected);
  });
});
