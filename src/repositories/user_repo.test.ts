import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MeResponse } from '../data/models/me_response';
import { ChangePasswordResponse } from '../data/response/change_password_response';
import { DataResponse } from '../data/response/data_response';
import { SetPOSResponse } from '../data/response/set_pos_response';
import { TokenResponse } from '../data/response/token_response';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { STORED, setUpRepositoryHarness } from './testing/repository_harness';
import { UserRepo } from './user_repo';

const platform = vi.hoisted(() => ({ givesNone: false }));
vi.mock('../data/local/secure/platform_device_id', () => ({
  platformDeviceId: async () => (platform.givesNone ? undefined : 'platform-device'),
}));
beforeEach(() => {
  platform.givesNone = false;
});

const harness = setUpRepositoryHarness();

const ME = {
  setting: { id: 'ws1' },
  country: { id: 'ID-1', name: 'Indonesia', languages: [] },
  language: { code: 'id' },
  user: { id: 'u1', name: 'Ani' },
  access_right: { id: 'role-1' },
  stores: [{ id: 's1', name: 'Warung Ani' }],
};
const TOKEN = { token: 'tok-new', pos: { id: 'p1', pos_number: 3 } };

const CASES: readonly OperationCase<UserRepo>[] = [
  {
    code: 'getToken',
    run: (repo) => repo.getToken({ password: 'pa55', username: 'ani', workspace: 'acme' }),
    reply: () => TOKEN,
    requests: [
      {
        method: 'POST',
        target: '/oauth/token',
        headers: 'language',
        body: {
          json: {
            app_type: 'POS',
            workspace: 'acme',
            username: 'ani',
            password: 'pa55',
            device_id: STORED.deviceId,
            register_process: 0,
          },
        },
      },
    ],
    result: TokenResponse.fromJson(TOKEN),
    needs: ['deviceId'],
    signsIn: true,
  },
  {
    code: 'sendOTP',
    run: (repo) => repo.sendOTP('0812345'),
    reply: () => ({ message: 'Code sent' }),
    requests: [
      {
        method: 'POST',
        target: '/pos/otp',
        headers: 'language',
        body: { json: { phone_number: '0812345', country_id: STORED.countryId, type: 'WS' } },
      },
    ],
    result: 'Code sent',
    needs: ['countryId'],
  },
  {
    code: 'verifOTP',
    run: (repo) => repo.verifOTP({ otp: '918273', phoneNumber: '0812345' }),
    reply: () => TOKEN,
    requests: [
      {
        method: 'POST',
        target: '/pos/verify-otp',
        headers: 'language',
        body: {
          json: {
            phone_number: '0812345',
            country_id: STORED.countryId,
            app_type: 'POS',
            otp: '918273',
            device_id: STORED.deviceId,
          },
        },
      },
    ],
    result: TokenResponse.fromJson(TOKEN),
    needs: ['countryId', 'deviceId'],
    signsIn: true,
  },
  {
    code: 'getUserSettings',
    run: (repo) => repo.getUserSettings(),
    reply: () => ME,
    requests: [{ method: 'GET', target: '/me?app_type=POS', headers: 'signedIn' }],
    result: MeResponse.fromJson(ME),
  },
  {
    code: 'setPOS',
    run: (repo) => repo.setPOS({ posId: 'p1', storeId: 's1' }),
    reply: () => ({ pos: { id: 'p1', pos_number: 3 } }),
    requests: [
      {
        method: 'POST',
        target: '/set_pos',
        headers: 'signedIn',
        body: { json: { store_id: 's1', pos_id: 'p1', device_id: STORED.deviceId } },
      },
    ],
    result: SetPOSResponse.fromJson({ pos: { id: 'p1', pos_number: 3 } }),
    needs: ['deviceId'],
  },
  {
    code: 'setPassword',
    run: (repo) => repo.setPassword({ newPassword: 'new-pa55', oldPassword: 'old-pa55' }),
    reply: () => ({ message: 'Password changed', id: 'u1' }),
    requests: [
      {
        method: 'POST',
        target: '/change_password',
        headers: 'signedIn',
        body: { json: { oldPassword: 'old-pa55', password: 'new-pa55' } },
      },
    ],
    result: ChangePasswordResponse.fromJson({ message: 'Password changed', id: 'u1' }),
  },
  {
    code: 'signOut',
    run: async (repo) => (await repo.signOut({ posNumber: 3, storeId: 's1' })).reply,
    reply: () => ({ message: 'Signed out' }),
    requests: [
      {
        method: 'POST',
        target: '/sign_out',
        headers: 'signedIn',
        body: { json: { store_id: 's1', pos_id: 3, device_id: STORED.deviceId } },
      },
    ],
    result: DataResponse.fromJson({ message: 'Signed out' }),
    needs: ['deviceId'],
  },
  ...(['registerDeviceToken', 'unregisterDeviceToken'] as const).map(
    (code): OperationCase<UserRepo> => ({
      code,
      run: async (repo) =>
        code === 'registerDeviceToken'
          ? repo.registerDeviceToken('fcm-1')
          : (await repo.unregisterDeviceToken('fcm-1')).reply,
      reply: () => ({ message: 'Done' }),
      requests: [
        {
          method: 'POST',
          target: code === 'registerDeviceToken' ? '/register_device_token' : '/unregister_device_token',
          headers: 'signedIn',
          // Node is no Capacitor platform of its own.
          body: { json: { device_token: 'fcm-1', device_type: 'OTHER', app_type: 'POS' } },
        },
      ],
      result: 'Done',
    }),
  ),
];

describeOperations(harness, (api) => new UserRepo(api), CASES, {
  withoutDeviceId: () => {
    platform.givesNone = true;
  },
});

describe('UserRepo, beyond the common checks', () => {
  it('binds and signs out a register with one and the same device id, made once when none was stored', async () => {
    await harness.secrets.remove('deviceId');
    harness.answer(() => ({ status: 200, json: { message: 'ok' } }));
    const repo = new UserRepo(harness.api());
    const from = harness.server.received.length;
    await repo.setPOS({ posId: 'p1', storeId: 's1' });
    await (await repo.signOut({ posNumber: 3, storeId: 's1' })).reply;
    const deviceIds = harness.server.received
      .slice(from)
      .map((request) => JSON.parse(request.body.toString('utf8')).device_id);
    expect(deviceIds).toEqual(['platform-device', 'platform-device']);
  });

  it("fails a sign-in whose reply lacks the token with the decoder's own words", async () => {
    harness.answer(() => ({ status: 200, json: { pos: null } }));
    await expect(
      new UserRepo(harness.api()).getToken({ password: 'p', username: 'u', workspace: 'w' }),
    ).rejects.toMatchObject({ code: 'getToken', message: expect.stringMatching(/^DecodeError: .*"token"/) });
  });
});
