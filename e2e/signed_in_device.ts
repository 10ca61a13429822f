// Part of the page bundles: puts a device into the state a sign-in leaves it in, as far as the bundle needs.
import { type AppRepositories, makeRepositories } from '../src/app/app_repositories';
import { startUp } from '../src/app/start_up';
import { HiveDB } from '../src/data/local/hive_db';
import { SecureStorage } from '../src/data/local/secure_storage';
import { Storage } from '../src/data/local/storage';
import type { MeResponse } from '../src/data/models/me_response';
import { LumoraAPI } from '../src/services/lumora_api';

export interface SignedInDevice {
  readonly accessToken: string;
  readonly deviceId: string;
}

export interface SignedInApp {
  readonly repositories: AppRepositories;
  readonly me: MeResponse;
}

/**
 * A device in Indonesia with English chosen, holding `device`'s token and id, started up, with the session
 * fetched from the backend and cached.
 */
export async function startSignedIn({ accessToken, deviceId }: SignedInDevice): Promise<SignedInApp> {
  await Storage.shared.saveRegionalSetting({
    countryId: 'country-indonesia',
    countryCode: '+62',
    language: 'en',
    timezone: '+07:00',
  });
  await SecureStorage.shared.setAccessToken(accessToken);
  await SecureStorage.shared.setDeviceId(deviceId);
  await startUp();
  const repositories = makeRepositories(LumoraAPI.standard());
  const me = await repositories.userRepo.getUserSettings();
  if (me === undefined) throw new Error('The session was not fetched');
  await HiveDB.shared.setMe(me);
  return { repositories, me };
}
