import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import { Storage } from '../../../data/local/storage';
import { replyOf } from '../../../repositories/testing/reply_of';
import { STORED, setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { UserRepo } from '../../../repositories/user_repo';
import { MemoryPushMessaging } from '../../../services/notification/memory_push_messaging';
import { NotificationService } from '../../../services/notification_service';
import { cachedRegister } from '../../root/testing/cached_records';
import { NotificationCubit } from './notification_cubit';
import { NotificationInitial } from './notification_state';

const harness = setUpRepositoryHarness();

let cubit: NotificationCubit | undefined;
/** Where this test's requests begin in the server's list. */
let firstRequest = 0;
afterEach(() => cubit?.close());

interface Seed {
  /** What the messaging service gives as the current token. */
  readonly published?: string;
  readonly stored?: string;
  readonly register?: boolean;
}

async function device({ published, stored, register = true }: Seed = {}) {
  harness.answer(() => ({ status: 200, json: { message: 'ok' } }));
  firstRequest = harness.server.received.length;
  if (stored !== undefined) await harness.preferences.set('deviceToken', stored);
  if (register) await HiveDB.shared.setPOS(cachedRegister());
  const messaging = new MemoryPushMessaging(() => Promise.resolve(published));
  const userRepo = new UserRepo(harness.api());
  const sent = {
    register: vi.spyOn(userRepo, 'registerDeviceToken'),
    remove: vi.spyOn(userRepo, 'unregisterDeviceToken'),
  };
  cubit = new NotificationCubit(userRepo, new NotificationService(messaging));
  return { cubit, messaging, sent };
}

const deviceTokenSent = (target: string) =>
  harness.server.received
    .slice(firstRequest)
    .filter((request) => request.target === target)
    .map((request) => JSON.parse(request.body.toString('utf8')).device_token);

describe('NotificationCubit', () => {
  it('starts the push service and asks for permission when made, and keeps its one state', async () => {
    const { cubit, messaging } = await device();
    await vi.waitFor(() => expect(messaging).toMatchObject({ initialisations: 1, permissionRequests: 1 }));
    expect(cubit.state).toEqual(new NotificationInitial());
  });

  it('stores each published token and registers it with the session token while a register is bound', async () => {
    const { messaging } = await device({ published: 'fcm-1' });
    await vi.waitFor(() => expect(deviceTokenSent('/register_device_token')).toEqual(['fcm-1']));
    expect(await harness.preferences.get('deviceToken')).toBe('fcm-1');
    const request = harness.server.received
      .slice(firstRequest)
      .find(({ target }) => target === '/register_device_token');
    expect(request?.headers).toContainEqual(['authorization', `Bearer ${STORED.accessToken}`]);
    messaging.refresh('fcm-2');
    await vi.waitFor(() => expect(deviceTokenSent('/register_device_token')).toEqual(['fcm-1', 'fcm-2']));
    expect(await harness.preferences.get('deviceToken')).toBe('fcm-2');
  });

  it('stores a token published while no register is bound, and sends it at the next registration', async () => {
    const { cubit, sent } = await device({ published: 'fcm-1', register: false });
    await vi.waitFor(async () => expect(await harness.preferences.get('deviceToken')).toBe('fcm-1'));
    expect(sent.register).not.toHaveBeenCalled();
    await HiveDB.shared.setPOS(cachedRegister());
    await cubit.registerDevice();
    await vi.waitFor(() => expect(deviceTokenSent('/register_device_token')).toEqual(['fcm-1']));
  });

  it.each([
    ['an empty token given, another stored', { stored: 'fcm-1' }, ''],
    ['no token given and none stored', {}, undefined],
    ['no token given and an empty one stored', { stored: '' }, undefined],
    ['a token given but no register bound', { register: false }, 'fcm-1'],
  ])('registerDevice with %s sends nothing', async (_case, seed: Seed, deviceToken) => {
    const { cubit, sent } = await device(seed);
    await cubit.registerDevice({ deviceToken });
    expect(sent.register).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored token and a bound register', 1, { stored: 'fcm-1' }],
    ['no stored token', 0, {}],
    ['an empty stored token', 0, { stored: '' }],
    ['a stored token but no register', 0, { stored: 'fcm-1', register: false }],
  ])('unregisterDevice with %s starts %i removals', async (_case, removals, seed: Seed) => {
    const { cubit, sent } = await device(seed);
    await cubit.unregisterDevice();
    expect(sent.remove).toHaveBeenCalledTimes(removals);
    if (removals > 0) {
      expect(sent.remove).toHaveBeenCalledWith('fcm-1');
      await vi.waitFor(() => expect(deviceTokenSent('/unregister_device_token')).toEqual(['fcm-1']));
    }
  });

  it.each([
    ['registering', (cubit: NotificationCubit) => cubit.registerDevice({ deviceToken: 'fcm-1' }), 'register'],
    ['removing', (cubit: NotificationCubit) => cubit.unregisterDevice(), 'remove'],
  ] as const)('a failure of %s the token at the backend fails nobody', async (_case, act, request) => {
    const { cubit, sent } = await device({ stored: 'fcm-1' });
    harness.answer(() => ({ status: 500, json: { message: 'Down' } }));
    await act(cubit);
    await expect(replyOf(sent[request].mock.results[0]?.value)).rejects.toThrow('Down');
  });

  it.each([
    ['registerDevice', (cubit: NotificationCubit) => cubit.registerDevice(), 'register'],
    ['unregisterDevice', (cubit: NotificationCubit) => cubit.unregisterDevice(), 'remove'],
  ] as const)(
    '%s resolves and sends nothing when the stored token cannot be read',
    async (_case, act, request) => {
      const { cubit, sent } = await device({ stored: 'fcm-1' });
      vi.spyOn(Storage.shared, 'get').mockRejectedValueOnce(new Error('preferences unavailable'));
      // The sign-out waits for the removal before it clears the session: a rejection here would keep it.
      await expect(act(cubit)).resolves.toBeUndefined();
      expect(sent[request]).not.toHaveBeenCalled();
    },
  );

  it('close releases the push service: later tokens are neither stored nor sent', async () => {
    const { cubit, messaging, sent } = await device();
    await vi.waitFor(() => expect(messaging.refreshListeners).toBe(1));
    cubit.close();
    expect(messaging.refreshListeners).toBe(0);
    messaging.refresh('fcm-late');
    expect(await harness.preferences.get('deviceToken')).toBeUndefined();
    expect(sent.register).not.toHaveBeenCalled();
  });
});
