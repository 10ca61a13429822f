import type { AppRepositories } from '../../app/app_repositories';
import { HiveDB } from '../../data/local/hive_db';

/** What the store-bound holders are made from: the root view's repositories and the ids the shell works in. */
export interface StoreBinding {
  readonly repositories: AppRepositories;
  /** The cached register's store; empty without one. */
  readonly storeId: string;
  /** The cached session's user; empty without one. */
  readonly userId: string;
  /** The cached register's number; 0 without one. */
  readonly posId: number;
}

/** The ids as the device holds them now; the shell reads them once, when it opens. */
export function readStoreBinding(repositories: AppRepositories, db: HiveDB = HiveDB.shared): StoreBinding {
  const { pos, me } = db;
  return {
    repositories,
    storeId: pos?.storeId ?? '',
    userId: me?.user.id ?? '',
    posId: pos?.posId ?? 0,
  };
}
