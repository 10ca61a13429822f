// Writes a device's stored state through the app's own stores, on a page of the app's origin where the app is
// not running (it would hold the boxes).
import { BoxStore } from '../src/data/local/box/box_store';
import { IndexedDbStorage } from '../src/data/local/box/storage/indexed_db_storage';
import { HiveDB } from '../src/data/local/hive_db';
import { Storage } from '../src/data/local/storage';
import { cachedRegister, cachedSession } from '../src/screens/root/testing/cached_records';

export interface StoredState {
  readonly countryId?: string;
  readonly session?: boolean;
  readonly register?: boolean;
}

async function seed({ countryId, session, register }: StoredState): Promise<void> {
  if (countryId !== undefined) await Storage.shared.set('country_id', countryId);
  const hive = new HiveDB(new BoxStore(new IndexedDbStorage()));
  await hive.init();
  if (session) await hive.setMe(cachedSession());
  if (register) await hive.setPOS(cachedRegister());
  const boxes = [hive.appData, hive.representationColorBox, hive.diningOptionBox, hive.paymentBox];
  await Promise.all([...boxes, hive.accessRightBox, hive.discountBox].map((box) => box.close()));
}

declare global {
  interface Window {
    lumoraStartUpSeed?: { readonly seed: typeof seed };
  }
}

window.lumoraStartUpSeed = { seed };
