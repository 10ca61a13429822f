import { HiveDB } from '../data/local/hive_db';
import { platformDeviceId } from '../data/local/secure/platform_device_id';
import { SecureStorage } from '../data/local/secure_storage';
import { Storage } from '../data/local/storage';
import type { AccessRight } from '../data/models/access_right';
import { DecimalSeparatorType } from '../data/models/decimal_separator_type';

// Shared by overlapping first calls, so a fresh installation settles on one id.
let deviceIdInFlight: Promise<string> | undefined;

/** Turns stored values into what requests and views need; every call reads the stores afresh. */
export const AppUtility = {
  /** The `Authorization` header's value; nothing while no token is stored, so no "Bearer null" is ever sent. */
  async getAuthorizationString(): Promise<string | undefined> {
    const token = await SecureStorage.shared.getAccessToken();
    return token === undefined || token === '' ? undefined : `Bearer ${token}`;
  },

  async getLanguageCode(): Promise<string> {
    return (await Storage.shared.get('language')) ?? 'en';
  },

  async getCountryId(): Promise<string> {
    const countryId = await Storage.shared.get('country_id');
    if (countryId === undefined) throw new Error('countryId is null');
    return countryId;
  },

  /** The stored device id, else the platform's, which is stored first. */
  getDeivceId(): Promise<string> {
    deviceIdInFlight ??= readOrMakeDeviceId().finally(() => {
      deviceIdInFlight = undefined;
    });
    return deviceIdInFlight;
  },

  /** The workspace's decimal separator as the back office set it; none while no session is cached. */
  getBODecimalSeparatorType(): DecimalSeparatorType {
    return HiveDB.shared.me?.setting.decimalSeparator ?? DecimalSeparatorType.none;
  },

  /** The separator money input uses: comma or dot, comma when the workspace sets none. */
  getDecimalSeparatorType(): DecimalSeparatorType {
    const separator = AppUtility.getBODecimalSeparatorType();
    return separator === DecimalSeparatorType.dot ? DecimalSeparatorType.dot : DecimalSeparatorType.comma;
  },

  /** The cached rights of the signed-in user's role: the first cached record with that role's id. */
  getCurrentAccessRight(): AccessRight | undefined {
    const roleId = HiveDB.shared.me?.user.roleId ?? '';
    if (roleId === '') return undefined;
    return HiveDB.shared.accessRightBox.values.find((rights) => rights.id === roleId);
  },
};

async function readOrMakeDeviceId(): Promise<string> {
  // An id stored but no longer readable (a backup restored without the key store's key) is made again like a
  // missing one; left failing, no request of this installation, sign-in included, could ever go out again.
  const stored = await SecureStorage.shared.getDeviceId().catch(() => undefined);
  if (stored !== undefined && stored !== '') return stored;
  const made = await platformDeviceId();
  if (made === undefined) throw new Error('deviceId is null');
  // Stored before it is handed out: the browser's id is random, and one never stored would change next time.
  await SecureStorage.shared.setDeviceId(made);
  return made;
}
