/*
 * Drives RejectOrderCubit against a fake repository and checks what it sends, which states it
 * emits and the text it writes for the buyer. `rejecting` builds the cubit and records both the
 * rejections and the states. HiveDB starts empty in each test, and the cubit reads the store and
 * register in its constructor, so a test that needs them must call cacheRegister before
 * `rejecting`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment';
import { BoxStore } from '../../../data/local/box/box_store';
import { MemoryStorage } from '../../../data/local/box/storage/memory_storage';
import { HiveDB } from '../../../data/local/hive_db';
import { OnlineStorefront } from '../../../data/models/online_storefront';
import { POS } from '../../../data/models/pos';
import { OnlineOrder } from '../../../data/models/sale/online_order';
import { Receipt } from '../../../data/models/sale/receipt';
import { Store } from '../../../data/models/store';
import { SaleResponse } from '../../../data/response/sale_response';
import { tr } from '../../../platform/i18n/translations';
import { RepositoryError } from '../../../repositories/repository_error';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { type OrderRejecting, RejectOrderCubit } from './reject_order_cubit';
import {
  RejectOrderError,
  RejectOrderInitial,
  RejectOrderInProgress,
  type RejectOrderState,
  RejectOrderSuccess,
} from './reject_order_state';

/**
 * Stands for the network and the toaster: the offline test switches `online` off and reads the
 * toasts.
 */
const connection = setUpConnection();
const order = new OnlineOrder({ id: 'order-7', orderName: 'ORD-7' });
const rejected = new Receipt({ id: 'sale-7', customerName: 'Rina' });

beforeEach(async () => {
  HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
  await HiveDB.shared.init();
});

/**
 * The store's id ends up as `storeId` in the rejection, and `pos_id` 2, not the id "pos-1", as
 * `posNumber`.
 */
async function cacheRegister(): Promise<void> {
  await HiveDB.shared.setStore(new Store('store-kemang', { name: 'Kemang' }));
  await HiveDB.shared.setPOS(POS.fromJson({ id: 'pos-1', pos_id: 2, store_id: 'store-kemang' }));
}

/** A holder over a backend whose rejection answers come from `answer`; it records what it is sent. */
function rejecting(answer: () => Promise<SaleResponse | undefined>) {
  // The element type is taken from the interface, so it follows a change to the parameter of
  // rejectOrder.
  const sent: Parameters<OrderRejecting['rejectOrder']>[0][] = [];
  const cubit = new RejectOrderCubit(
    {
      rejectOrder: (rejection) => {
        // Recorded before the answer is asked for, so a rejection that then fails counts as sent
        // too.
        sent.push(rejection);
        return answer();
      },
    },
    'S-3',
  );
  // Subscribed once the cubit exists; the expected lists begin with the in-progress state, not
  // with the initial one.
  const states: RejectOrderState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, sent, states };
}

describe('RejectOrderCubit.reject', () => {
  it('sends the order with the cached register and store and the shift it was made with', async () => {
    await cacheRegister();
    const { cubit, sent } = rejecting(async () => new SaleResponse({ message: 'Rejected' }));
    await cubit.reject(order);
    expect(sent).toEqual([{ order, posNumber: 2, shiftNumber: 'S-3', storeId: 'store-kemang' }]);
  });

  it('sends an empty store and register 0 when none is cached', async () => {
    const { cubit, sent } = rejecting(async () => new SaleResponse());
    await cubit.reject(order);
    // With nothing cached the constructor falls back to "" and 0, and the rejection still goes
    // out.
    expect(sent).toEqual([{ order, posNumber: 0, shiftNumber: 'S-3', storeId: '' }]);
  });

  // Each row holds a name, the repository's answer and the final state. No reply ends in the idle
  // state, neither success nor error. A thrown error ends in its own message, or in "Failure" when
  // that message is empty.
  it.each<[string, () => Promise<SaleResponse | undefined>, RejectOrderState]>([
    [
      'a reply with the rejected sale',
      async () => new SaleResponse({ message: 'Order ORD-7 was rejected', sale: rejected }),
      new RejectOrderSuccess('Order ORD-7 was rejected', rejected),
    ],
    [
      'a reply without a sale',
      async () => new SaleResponse({ message: 'Done' }),
      new RejectOrderSuccess('Done', undefined),
    ],
    ['no reply', async () => undefined, new RejectOrderInitial()],
    [
      "the backend's refusal",
      async () => {
        throw new RepositoryError('rejectOrder', 'Order ORD-7 has already been processed', undefined);
      },
      new RejectOrderError('Order ORD-7 has already been processed'),
    ],
    [
      'a failure without a message',
      async () => {
        throw new RepositoryError('rejectOrder', '', undefined);
      },
      new RejectOrderError('Failure'),
    ],
    [
      'a failure of another kind',
      async () => {
        throw new TypeError('body broke');
      },
      new RejectOrderError('body broke'),
    ],
  ])('ends in the state %s calls for, after the in-progress state', async (_, answer, last) => {
    const { cubit, states } = rejecting(answer);
    await cubit.reject(order);
    expect(states).toEqual([new RejectOrderInProgress(), last]);
  });

  it('offline: tells the user, sends nothing and is idle again', async () => {
    connection.online = false;
    const { cubit, sent, states } = rejecting(async () => new SaleResponse());
    await cubit.reject(order);
    expect(sent).toEqual([]);
    // The in-progress state is emitted before the connection check, so it appears even though
    // nothing is sent.
    expect(states).toEqual([new RejectOrderInProgress(), new RejectOrderInitial()]);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
  });

  it('ignores a second rejection while one runs, and takes one again after a failure', async () => {
    // Read when `release` runs, not when the request is made, so the test can choose the outcome
    // late.
    let fail = true;
    let release: () => void = () => {};
    const { cubit, sent, states } = rejecting(
      () =>
        new Promise((resolve, reject) => {
          // Each request overwrites `release`, so calling it settles the latest one.
          release = () =>
            fail
              ? reject(new RepositoryError('rejectOrder', 'Busy', undefined))
              : resolve(new SaleResponse({ message: 'Ok' }));
        }),
    );
    const first = cubit.reject(order);
    // Can be awaited at once: the first call set the in-progress state before its first await, so
    // this one returns without a request.
    await cubit.reject(order);
    // The request goes out only after the asynchronous connection check. Releasing before that
    // would call the empty function and leave the request open for good.
    await expect.poll(() => sent.length).toBe(1);
    release();
    await first;
    fail = false;
    // The first call ended in RejectOrderError, which doesn't block, so this one is taken.
    const second = cubit.reject(order);
    await expect.poll(() => sent.length).toBe(2);
    release();
    await second;
    expect(states.at(-1)).toEqual(new RejectOrderSuccess('Ok', undefined));
  });
});

describe('RejectOrderCubit.getRejectMessage', () => {
  it("fills the template with the buyer's name, the store's name and the storefront's address", () => {
    // The storefront's address is built from this base, the slug "kopi-lumora" and the locale,
    // where "id_ID" ends up as "hl=id".
    Environment.config({
      flavor: 'DEV',
      production: {},
      development: { storefrontBaseUrl: 'https://shop.example' },
    });
    const storefront = OnlineStorefront.fromJson({
      slug: 'kopi-lumora',
      store: { id: 's1', name: 'Kopi Lumora' },
    });
    const { cubit } = rejecting(async () => undefined);
    // The arguments go by position: buyer, store, address and the store's name once more.
    expect(cubit.getRejectMessage('id_ID', rejected, storefront)).toBe(
      tr('whatsapp.rejected', [
        'Rina',
        'Kopi Lumora',
        'https://shop.example/kopi-lumora?hl=id',
        'Kopi Lumora',
      ]),
    );
  });
});
