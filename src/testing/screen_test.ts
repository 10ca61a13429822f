import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { bindFormatsToLocalStore } from '../app/open_local_store';
import { BoxStore } from '../data/local/box/box_store';
import { MemoryStorage } from '../data/local/box/storage/memory_storage';
import { HiveDB } from '../data/local/hive_db';
import { MemoryKeyValueStore } from '../data/local/secure/memory_key_value_store';
import { SecureStorage } from '../data/local/secure_storage';
import { Storage } from '../data/local/storage';
import type { ToastRequest } from '../platform/toast/toaster';
import { Utils } from '../utils/utils';

/** What a view test sees of the app-wide pieces, fresh for each test. */
export interface ScreenTest {
  /** The toasts shown in this test, in order. */
  readonly toasts: ToastRequest[];
  /** Whether the busy dialog is shown now. */
  readonly busy: boolean;
  /** What the connection check answers; online unless a test says otherwise. */
  online: boolean;
}

/**
 * Sets up, before each test of a view test file (happy-dom), what start-up sets up for the app: Ionic in its
 * `md` mode without animations, an empty local store in memory (`HiveDB.shared`, opened), empty preference
 * and secure stores (`Storage.shared`, `SecureStorage.shared`), money formats bound to the cached session
 * as in the app, and `Utils` over recorded toasts, a recorded busy dialog and a connection the test sets.
 * Views drawn in a test are unmounted after it.
 */
export function setUpScreenTest(): ScreenTest {
  const toasts: ToastRequest[] = [];
  const test = { toasts, busy: false, online: true };
  beforeAll(() => {
    setupIonicReact({ mode: 'md', animated: false });
  });
  beforeEach(async () => {
    test.toasts.length = 0;
    test.busy = false;
    test.online = true;
    Storage.shared = new Storage(new MemoryKeyValueStore());
    SecureStorage.shared = new SecureStorage(new MemoryKeyValueStore());
    HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
    await HiveDB.shared.init();
    bindFormatsToLocalStore();
    Utils.configure({
      toaster: { show: (request) => test.toasts.push(request) },
      reachability: { isReachable: async () => test.online },
      busyDialog: {
        show: () => {
          test.busy = true;
        },
        dismiss: () => {
          test.busy = false;
        },
      },
    });
  });
  afterEach(cleanup);
  return test;
}
