import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import { RepresentationColor } from '../../../data/models/sale/representation_color';
import type { ReceivedRequest } from '../../../platform/http/testing/loopback_server';
import { tr } from '../../../platform/i18n/translations';
import { replyOf } from '../../../repositories/testing/reply_of';
import { STORED, setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { UserRepo } from '../../../repositories/user_repo';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { authCubitOver } from '../testing/auth_cubit_over';
import { cachedRegister, cachedSession } from '../testing/cached_records';
import type { AuthCubit } from './auth_cubit';
import { type AuthState, LogoutSuccess, UserAuthenticated, UserUnauthenticated } from './auth_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

interface Device {
  readonly cubit: AuthCubit;
  readonly userRepo: UserRepo;
  readonly emitted: AuthState[];
}

/** A signed-in device: session, register and a cached colour; the push token when one is given. */
async function signedInDevice(options: { readonly deviceToken?: string; readonly register?: boolean } = {}) {
  const db = HiveDB.shared;
  await db.setMe(cachedSession());
  await db.setPOS(cachedRegister());
  await db.representationColorBox.addAll([
    RepresentationColor.fromJson({ id: 'rc1', color_code: '#FF0000' }),
  ]);
  if (options.deviceToken !== undefined) await harness.preferences.set('deviceToken', options.deviceToken);
  const userRepo = new UserRepo(harness.api());
  const cubit = authCubitOver(userRepo);
  await cubit.check();
  if (options.register === false) await db.appData.delete('pos');
  const emitted: AuthState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return { cubit, userRepo, emitted } satisfies Device;
}

/** Watches the two requests a sign-out may start. */
const backendRequests = (userRepo: UserRepo) => [
  vi.spyOn(userRepo, 'signOut'),
  vi.spyOn(userRepo, 'unregisterDeviceToken'),
];

/** How each request a spy saw has ended, once all have. */
async function outcomes(
  spies: readonly { readonly mock: { readonly results: { readonly value: unknown }[] } }[],
) {
  const calls = spies.flatMap((spy) => spy.mock.results.map((result) => replyOf(result.value)));
  return (await Promise.allSettled(calls)).map((settled) => settled.status);
}

const header = (request: ReceivedRequest, name: string) => request.headers.find(([key]) => key === name)?.[1];
const sent = (request: ReceivedRequest) => ({
  target: request.target,
  authorization: header(request, 'authorization'),
  body: JSON.parse(request.body.toString('utf8')),
});

const allBoxesEmpty = () => {
  const db = HiveDB.shared;
  return [
    db.appData,
    db.representationColorBox,
    db.diningOptionBox,
    db.paymentBox,
    db.accessRightBox,
    db.discountBox,
  ].every((box) => box.values.length === 0);
};

async function sessionKept(device: Device): Promise<boolean> {
  return (
    HiveDB.shared.me !== undefined &&
    HiveDB.shared.pos !== undefined &&
    (await harness.secrets.get('accessToken')) === STORED.accessToken &&
    device.cubit.state instanceof UserAuthenticated
  );
}

beforeEach(() => {
  harness.answer(() => 'hold');
});

describe('AuthCubit.signOut', () => {
  const signOutRequest = {
    target: '/sign_out',
    authorization: `Bearer ${STORED.accessToken}`,
    body: { store_id: 's1', pos_id: 2, device_id: STORED.deviceId },
  };
  const removalRequest = {
    target: '/unregister_device_token',
    authorization: `Bearer ${STORED.accessToken}`,
    body: expect.objectContaining({ device_token: 'fcm-1' }),
  };

  it.each([
    ['a push token stored', 'fcm-1', [signOutRequest, removalRequest]],
    ['no push token stored', undefined, [signOutRequest]],
    ['an empty push token stored', '', [signOutRequest]],
  ])(
    'with %s, sends its requests with the session token, then forgets the session without their replies',
    async (_case, deviceToken, expected) => {
      const device = await signedInDevice({ deviceToken });
      const pending = backendRequests(device.userRepo);
      // Every reply is held, so the sign-out finishing shows that none was waited for.
      await device.cubit.signOut();
      expect(device.emitted).toEqual([new LogoutSuccess(), new UserUnauthenticated()]);
      expect(allBoxesEmpty()).toBe(true);
      expect(await harness.secrets.get('accessToken')).toBeUndefined();
      await vi.waitFor(() => expect(harness.held).toHaveLength(expected.length));
      const requests = harness.held.map(({ request }) => sent(request));
      expect(requests.sort((a, b) => a.target.localeCompare(b.target))).toEqual(expected);
      for (const held of harness.held) held.reply({ status: 200, json: { message: 'ok' } });
      expect(await outcomes(pending)).toEqual(expected.map(() => 'fulfilled'));
    },
  );

  it('sends both requests with the session token even when the secure store answers slowly', async () => {
    const device = await signedInDevice({ deviceToken: 'fcm-1' });
    const read = harness.secrets.get.bind(harness.secrets);
    vi.spyOn(harness.secrets, 'get').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return read(key);
    });
    await device.cubit.signOut();
    expect(await harness.secrets.get('accessToken')).toBeUndefined();
    await vi.waitFor(() => expect(harness.held).toHaveLength(2));
    expect(harness.held.map(({ request }) => header(request, 'authorization'))).toEqual([
      `Bearer ${STORED.accessToken}`,
      `Bearer ${STORED.accessToken}`,
    ]);
  });

  it.each([
    ['a server error', { status: 500, json: { message: 'Down' } }, 0],
    ['a refused token', { status: 401 }, 2],
  ])('goes on with the local sign-out after %s, failing nobody', async (_case, reply, forcedLogouts) => {
    harness.answer(() => reply);
    const device = await signedInDevice({ deviceToken: 'fcm-1' });
    const requests = backendRequests(device.userRepo);
    await device.cubit.signOut();
    expect(device.emitted).toEqual([new LogoutSuccess(), new UserUnauthenticated()]);
    expect(await outcomes(requests)).toEqual(['rejected', 'rejected']);
    expect(await harness.forcedLogouts()).toBe(forcedLogouts);
  });

  it('goes on with the local sign-out when the backend cannot be reached', async () => {
    const userRepo = new UserRepo(harness.refusedApi());
    await HiveDB.shared.setMe(cachedSession());
    await HiveDB.shared.setPOS(cachedRegister());
    const cubit = authCubitOver(userRepo);
    await cubit.check();
    const requests = backendRequests(userRepo);
    await harness.preferences.set('deviceToken', 'fcm-1');
    await cubit.signOut();
    expect(cubit.state).toEqual(new UserUnauthenticated());
    expect(await outcomes(requests)).toEqual(['rejected', 'rejected']);
  });

  it('offline, tells the user and keeps the session', async () => {
    const device = await signedInDevice({ deviceToken: 'fcm-1' });
    const requests = backendRequests(device.userRepo);
    connection.online = false;
    await device.cubit.signOut();
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
    expect(device.emitted).toEqual([]);
    expect(await sessionKept(device)).toBe(true);
    for (const request of requests) expect(request).not.toHaveBeenCalled();
  });

  it('with no register cached, does nothing', async () => {
    const device = await signedInDevice({ deviceToken: 'fcm-1', register: false });
    const requests = backendRequests(device.userRepo);
    await device.cubit.signOut();
    expect(device.emitted).toEqual([]);
    expect(HiveDB.shared.me).toBeDefined();
    expect(await harness.secrets.get('accessToken')).toBe(STORED.accessToken);
    for (const request of requests) expect(request).not.toHaveBeenCalled();
  });

  it('a second sign-out, after the first has finished or while it runs, does nothing', async () => {
    harness.answer(() => ({ status: 200, json: { message: 'ok' } }));
    const device = await signedInDevice();
    const backend = vi.spyOn(device.userRepo, 'signOut');
    await Promise.all([device.cubit.signOut(), device.cubit.signOut()]);
    await device.cubit.signOut();
    expect(device.emitted).toEqual([new LogoutSuccess(), new UserUnauthenticated()]);
    expect(backend).toHaveBeenCalledTimes(1);
    await outcomes([backend]);
  });
});

describe('AuthCubit.forceSignOut', () => {
  it('forgets the session without a request or a connection check, from any state', async () => {
    const device = await signedInDevice({ deviceToken: 'fcm-1' });
    const requests = backendRequests(device.userRepo);
    connection.online = false;
    await device.cubit.forceSignOut();
    await device.cubit.forceSignOut();
    expect(device.emitted).toEqual([new UserUnauthenticated()]);
    expect(allBoxesEmpty()).toBe(true);
    expect(await harness.secrets.get('accessToken')).toBeUndefined();
    expect(connection.toasts).toEqual([]);
    for (const request of requests) expect(request).not.toHaveBeenCalled();
  });

  it('removes the access token and leaves the session even when the boxes could not be cleared', async () => {
    const device = await signedInDevice();
    vi.spyOn(HiveDB.shared, 'deleteAll').mockRejectedValue(new Error('disk full'));
    await expect(device.cubit.forceSignOut()).rejects.toThrow('disk full');
    expect(await harness.secrets.get('accessToken')).toBeUndefined();
    expect(device.emitted).toEqual([new UserUnauthenticated()]);
  });

  it('leaves the session even when the access token could not be removed', async () => {
    const device = await signedInDevice();
    vi.spyOn(harness.secrets, 'remove').mockRejectedValue(new Error('keystore locked'));
    await expect(device.cubit.forceSignOut()).rejects.toThrow('keystore locked');
    expect(allBoxesEmpty()).toBe(true);
    expect(device.emitted).toEqual([new UserUnauthenticated()]);
  });
});
