import { describe, expect, it } from 'vitest';
import { createDemoBackend } from './create_demo_backend';
import { demoBackendForTests } from './testing/demo_backend_for_tests';
import { bindRegister, KEMANG, openShiftAtKemang, signIn } from './testing/demo_flows';
import { asObject, DemoTestClient, objects } from './testing/demo_test_client';

const demo = demoBackendForTests(undefined, { settings: { otpCode: '246810' } });

const sendCode = (phoneNumber: string) =>
  demo.client.call('JN', 'POST', '/pos/otp', {
    body: { phone_number: phoneNumber, country_id: 'country-indonesia', type: 'WS' },
  });
const verifyCode = (phoneNumber: string, otp: string) =>
  demo.client.call('JN', 'POST', '/pos/verify-otp', {
    body: {
      phone_number: phoneNumber,
      country_id: 'country-indonesia',
      app_type: 'POS',
      otp,
      device_id: 'device-otp',
    },
  });

describe('sign-in by workspace, user name and password', () => {
  it('gives a token whose session lists the workspace, its stores and registers', async () => {
    const reply = await signIn(demo.client);
    expect(reply).toEqual({ token: expect.stringMatching(/^[0-9a-f]{64}$/), pos: null, shift: null });
    const me = await demo.client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
    expect(asObject(me.user)).toMatchObject({
      id: 'user-owner',
      username: 'owner',
      is_change_password: true,
    });
    expect(asObject(me.setting)).toMatchObject({ workspace: 'kopi-lumora', status: 'ACTIVE', shifts: true });
    expect(objects(me.stores).map((store) => [store.id, objects(store.pos_list).length])).toEqual([
      ['store-kemang', 2],
      ['store-sudirman', 1],
      ['store-bintaro', 0],
    ]);
    expect(asObject(me.access_right)).toMatchObject({
      id: 'role-owner',
      edit_items: true,
      view_all_receiptis: true,
    });
  });

  it.each([
    ['a wrong password', { workspace: 'kopi-lumora', username: 'owner', password: 'nope' }],
    ['another workspace', { workspace: 'other', username: 'owner', password: 'lumora-owner' }],
    ['an unknown user', { workspace: 'kopi-lumora', username: 'nobody', password: 'lumora-owner' }],
  ])('refuses %s with a message', async (_, credentials) => {
    const reply = await demo.client.call('T', 'POST', '/oauth/token', {
      body: { app_type: 'POS', ...credentials, device_id: 'd', register_process: 0 },
    });
    expect(reply).toEqual({
      status: 400,
      body: { message: 'The workspace, user name or password is wrong' },
    });
  });

  it('takes the passwords from the settings', async () => {
    const custom = await createDemoBackend({ settings: { ownerPassword: 'rahasia-99' }, log: () => {} });
    try {
      const other = new DemoTestClient(custom.origin);
      await expect(signIn(other, { password: 'rahasia-99' })).resolves.toHaveProperty('token');
      await expect(signIn(other)).rejects.toThrow('answered 400');
    } finally {
      await custom.close();
    }
  });

  it('makes a user with a first password choose a new one before it counts as changed', async () => {
    await signIn(demo.client, { username: 'kasir', password: 'lumora-kasir' });
    const me = await demo.client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
    expect(asObject(me.user).is_change_password).toBe(false);
    const wrong = await demo.client.call('J', 'POST', '/change_password', {
      body: { oldPassword: 'guess', password: 'kasir-baru-1' },
    });
    expect(wrong).toEqual({ status: 400, body: { message: 'The old password is wrong' } });
    const changed = await demo.client.ok('J', 'POST', '/change_password', {
      body: { oldPassword: 'lumora-kasir', password: 'kasir-baru-1' },
    });
    expect(changed).toMatchObject({ message: 'The password was changed', id: 'user-cashier' });
    const after = await demo.client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
    expect(asObject(after.user).is_change_password).toBe(true);
    await expect(
      signIn(demo.client, { username: 'kasir', password: 'kasir-baru-1' }),
    ).resolves.toHaveProperty('token');
  });
});

describe('the stores a session lists', () => {
  it.each([
    ['the cashier, by password', () => signIn(demo.client, { username: 'kasir', password: 'lumora-kasir' })],
    [
      'the barista, by code only',
      async () => {
        await sendCode('81355501234');
        const reply = await verifyCode('81355501234', '246810');
        demo.client.token = String(asObject(reply.body).token);
      },
    ],
  ])('are the stores %s works at', async (_, signInAs) => {
    await signInAs();
    const me = await demo.client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
    expect(objects(me.stores).map((store) => [store.id, objects(store.pos_list).length])).toEqual([
      ['store-sudirman', 1],
    ]);
  });

  it('lets no password in for a user who signs in by code only', async () => {
    const reply = await demo.client.call('T', 'POST', '/oauth/token', {
      body: {
        app_type: 'POS',
        workspace: 'kopi-lumora',
        username: 'dewi',
        password: '',
        device_id: 'd',
        register_process: 0,
      },
    });
    expect(reply.status).toBe(400);
  });
});

describe('sign-in by one-time code', () => {
  it('signs the owner in with the configured code after one was sent', async () => {
    expect(await sendCode('081234567890')).toMatchObject({ status: 200 });
    const reply = await verifyCode('81234567890', '246810');
    expect(reply.status).toBe(200);
    demo.client.token = String(asObject(reply.body).token);
    const me = await demo.client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
    expect(asObject(me.user).id).toBe('user-owner');
  });

  it('refuses a wrong code and a code nobody asked for', async () => {
    await sendCode('81234567890');
    expect(await verifyCode('81234567890', '123456')).toEqual({
      status: 400,
      body: { message: 'The one-time code is wrong' },
    });
    expect(await verifyCode('81298765432', '246810')).toEqual({
      status: 400,
      body: { message: 'Ask for a one-time code first' },
    });
  });

  it('signs a new number up as an account that must register its business', async () => {
    await sendCode('81777000111');
    demo.client.token = String(asObject((await verifyCode('81777000111', '246810')).body).token);
    const me = await demo.client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
    expect(asObject(me.setting).status).toBe('INCOMPLETE');
    expect(me.stores).toEqual([]);
    const items = await demo.client.call('J', 'GET', '/item/list', {
      query: `store_id=${KEMANG}&offset=0&limit=30`,
    });
    expect(items.status).toBe(403);
  });

  it('takes the business registration of a new account with its two identity-card pictures', async () => {
    await sendCode('81777000222');
    demo.client.token = String(asObject((await verifyCode('81777000222', '246810')).body).token);
    const taken = await demo.client.call('J', 'GET', '/businessDetails/check-workspace', {
      query: 'workspace=kopi-lumora',
    });
    expect(taken.status).toBe(409);
    await demo.client.ok('J', 'GET', '/businessDetails/check-workspace', { query: 'workspace=warung-baru' });
    const person = Object.fromEntries(
      [
        'id_card_number',
        'id_card_name',
        'gender',
        'date_of_birth',
        'state_id',
        'district_id',
        'city_id',
        'village_id',
      ].map((key) => [key, null]),
    );
    await demo.client.ok('J', 'POST', '/save_details', {
      body: {
        business_info: {
          business_entity_type: 'PERSONAL',
          business_type_id: 'business-type-food',
          sub_business_type_id: 'sub-business-type-bakery',
          business_state_id: 'state-bali',
          business_district_id: 'city-denpasar',
          business_city_id: 'district-denpasar-selatan',
          business_name: 'Warung Baru',
          address: 'Jl. Sanur No. 3',
          postal_code: '80228',
          workspace: 'warung-baru',
        },
        person_info: { ...person, phone_number: '81777000222', home_address: null, RT: null, RW: null },
        bank_info: { account_number: '1234567890', bank_id: 'bank-bca' },
      },
    });
    for (const field of ['id_card', 'id_card_with_photo']) {
      const form = new FormData();
      form.append(
        field,
        new Blob([new Uint8Array(Buffer.from('ffd8ffe000104a464946', 'hex'))]),
        `${field}.jpeg`,
      );
      const path = field === 'id_card' ? '/upload_id_card' : '/upload_id_card_with_photo';
      expect(await demo.client.call('M', 'POST', path, { form })).toMatchObject({ status: 200 });
    }
    const me = await demo.client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
    expect(asObject(me.setting).status).toBe('PENDING');
    const again = await demo.client.call('J', 'GET', '/businessDetails/check-workspace', {
      query: 'workspace=Warung-Baru',
    });
    expect(again.status).toBe(409);
  });
});

describe('bearer token and register binding', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers %s with 401 and a message', async (_, token) => {
    demo.client.token = token;
    const reply = await demo.client.call('J', 'GET', '/me', { query: 'app_type=POS' });
    expect(reply.status).toBe(401);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
  });

  it('ends the session at sign-out and unbinds the register', async () => {
    await signIn(demo.client);
    await bindRegister(demo.client);
    await demo.client.ok('J', 'POST', '/sign_out', {
      body: { store_id: KEMANG, pos_id: 1, device_id: 'device-test' },
    });
    expect((await demo.client.call('J', 'GET', '/me', { query: 'app_type=POS' })).status).toBe(401);
    expect(await signIn(demo.client)).toMatchObject({ pos: null });
  });

  it('gives the device its bound register and open shift at the next sign-in', async () => {
    const shift = await openShiftAtKemang(demo.client);
    const again = await signIn(demo.client);
    expect(asObject(again.pos)).toMatchObject({ id: 'pos-kemang-1', pos_id: 1, device_id: 'device-test' });
    expect(asObject(again.shift)).toMatchObject({ id: shift.id, shift_number: '1', closed_shift: null });
    const elsewhere = await signIn(demo.client, { deviceId: 'other-device' });
    expect(elsewhere).toMatchObject({ pos: null, shift: null });
  });

  it('binds only the device the session signed in on', async () => {
    await signIn(demo.client);
    const reply = await demo.client.call('J', 'POST', '/set_pos', {
      body: { store_id: KEMANG, pos_id: 'pos-kemang-1', device_id: 'someone-else' },
    });
    expect(reply.status).toBe(400);
  });
});
