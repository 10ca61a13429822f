import { HiveDB } from '../../../data/local/hive_db';
import type { Shift } from '../../../data/models/shift';
import type { UserRepo } from '../../../repositories/user_repo';

/**
 * The shift the backend has open at the cached register, learnt by binding the device to that register again:
 * the binding's reply is the one that names the register's open shift.
 */
export async function registerShift(
  userRepo: Pick<UserRepo, 'setPOS'>,
  storeId: string,
  db: HiveDB = HiveDB.shared,
): Promise<Shift | undefined> {
  const pos = db.pos;
  if (pos === undefined) return undefined;
  const bound = await userRepo.setPOS({ posId: pos.id, storeId });
  return bound.shift;
}
