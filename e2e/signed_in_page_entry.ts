// Writes a signed-in device through the app's own stores, on a page of the app's origin where the app is not
// running (it would hold the boxes): the regional choice, the device id and access token, and the session,
// register and store as sign-in caches them.
import { BoxStore } from '../src/data/local/box/box_store';
import { IndexedDbStorage } from '../src/data/local/box/storage/indexed_db_storage';
import { HiveDB } from '../src/data/local/hive_db';
import { SecureStorage } from '../src/data/local/secure_storage';
import { Storage } from '../src/data/local/storage';
import { MeResponse } from '../src/data/models/me_response';
import { POS } from '../src/data/models/pos';
import { Shift } from '../src/data/models/shift';
import { Store } from '../src/data/models/store';

export interface SignedInDevice {
  readonly countryId: string;
  readonly deviceId: string;
  readonly token: string;
  readonly me: unknown;
  readonly pos: unknown;
  readonly store: unknown;
  /** The register's open shift as sign-in caches it; none while no shift is open. */
  readonly shift?: unknown;
  /** The push token a Firebase build would have stored; none by default. */
  readonly pushToken?: string;
}

/** The boxes sign-in fills, which the seeding opens and closes again. */
function cachedBoxes(hive: HiveDB) {
  return [
    hive.appData,
    hive.representationColorBox,
    hive.diningOptionBox,
    hive.paymentBox,
    hive.accessRightBox,
    hive.discountBox,
  ];
}

async function seed(device: SignedInDevice): Promise<void> {
  await Storage.shared.set('country_id', device.countryId);
  await SecureStorage.shared.setDeviceId(device.deviceId);
  await SecureStorage.shared.setAccessToken(device.token);
  if (device.pushToken !== undefined) await Storage.shared.set('deviceToken', device.pushToken);
  const hive = new HiveDB(new BoxStore(new IndexedDbStorage()));
  await hive.init();
  await hive.setMe(MeResponse.fromJson(device.me));
  await hive.setPOS(POS.fromJson(device.pos));
  await hive.setStore(Store.fromJson(device.store));
  if (device.shift !== undefined) await hive.setShift(Shift.fromJson(device.shift));
  await Promise.all(cachedBoxes(hive).map((box) => box.close()));
}

/** What the device holds now, for tests that check what a sign-out left behind. */
async function stored(): Promise<{ readonly token: boolean; readonly cached: readonly string[] }> {
  const hive = new HiveDB(new BoxStore(new IndexedDbStorage()));
  await hive.init();
  const all = cachedBoxes(hive);
  const cached = all.filter((box) => box.length > 0).map((box) => box.name);
  await Promise.all(all.map((box) => box.close()));
  return { token: (await SecureStorage.shared.getAccessToken()) !== undefined, cached };
}

declare global {
  interface Window {
    lumoraSignedInSeed?: { readonly seed: typeof seed; readonly stored: typeof stored };
  }
}

window.lumoraSignedInSeed = { seed, stored };
