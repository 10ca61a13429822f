import { describe, expect, it } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import type { MeResponse } from '../../../data/models/me_response';
import { Shift } from '../../../data/models/shift';
import { SetPOSResponse } from '../../../data/response/set_pos_response';
import { TokenResponse } from '../../../data/response/token_response';
import { RepositoryError } from '../../../repositories/repository_error';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { LoginCubit } from './login_cubit';
import {
  LoginFailure,
  LoginForceRegistration,
  LoginInitial,
  LoginInProgress,
  type LoginState,
  LoginSuccess,
  LoginSuccessFlow,
} from './login_state';
import { cachedKeys, session, setUpSignInDevice } from './testing/sign_in_device';

const connection = setUpConnection();
const device = setUpSignInDevice();

const ONE_STORE = [['s1', ['p1']]] as const;
const token = (extra: { pos?: string; shift?: boolean } = {}) =>
  TokenResponse.fromJson({
    token: 'tok-new',
    pos: extra.pos === undefined ? null : { id: extra.pos, store_id: 's1' },
    shift: extra.shift ? { id: 'sh1' } : null,
  });

/** The backend's answer to binding the device to register p1 of store s1. */
const binding = (extra: { shift?: boolean; pos?: boolean } = {}) =>
  SetPOSResponse.fromJson({
    pos: extra.pos === false ? null : { id: 'p1', store_id: 's1' },
    shift: extra.shift ? { id: 'sh-open', shift_number: '4' } : null,
  });

interface Backend {
  readonly token?: TokenResponse | Error;
  readonly me?: MeResponse | Error;
  readonly bind?: SetPOSResponse | Error;
}

/** A user repository answering from `backend`, counting the calls it gets. */
function userRepo(backend: Backend) {
  const calls: string[] = [];
  const answer = async <T>(name: string, value: T | Error | undefined): Promise<T> => {
    calls.push(name);
    if (value instanceof Error) throw value;
    if (value === undefined) throw new Error(`${name} was not expected`);
    return value;
  };
  return {
    calls,
    verifOTP: () => answer('verifOTP', backend.token),
    getToken: () => answer('getToken', backend.token),
    getUserSettings: () => answer('getUserSettings', backend.me),
    setPOS: (register: { readonly posId: string; readonly storeId: string }) =>
      answer(`setPOS ${register.storeId}/${register.posId}`, backend.bind ?? binding()),
  };
}

async function signIn(backend: Backend, how: 'phone' | 'workspace' = 'workspace') {
  const repo = userRepo(backend);
  const cubit = new LoginCubit(repo);
  const states: LoginState[] = [];
  cubit.subscribe((state) => states.push(state));
  if (how === 'phone') await cubit.loginPhoneNumber('81200001111', '123456');
  else await cubit.loginWorkspace('kopi lumora', ' owner', 'pass ');
  return { states, calls: repo.calls, last: states[states.length - 1] };
}

describe('the after-sign-in sequence', () => {
  it.each([
    ['one store, one register', token(), session({ stores: ONE_STORE }), 'sales', ['me', 'store', 'pos']],
    [
      'one store, one register, a shift in the reply',
      token({ shift: true }),
      session({ stores: ONE_STORE }),
      'sales',
      ['me', 'shift', 'store', 'pos'],
    ],
    [
      'one store with two registers',
      token(),
      session({ stores: [['s1', ['p1', 'p2']]] }),
      'posSelection',
      ['me', 'store'],
    ],
    [
      'one store with two registers, a register in the reply',
      token({ pos: 'p2' }),
      session({ stores: [['s1', ['p1', 'p2']]] }),
      'sales',
      ['me', 'store', 'pos'],
    ],
    [
      'one store without registers',
      token(),
      session({ stores: [['s1', []]] }),
      'posSelection',
      ['me', 'store'],
    ],
    [
      'two stores, a register and a shift in the reply',
      token({ pos: 'p1', shift: true }),
      session({ stores: [ONE_STORE[0], ['s2', ['p3']]] }),
      'posSelection',
      ['me', 'shift'],
    ],
    [
      'a password to change, one store, one register',
      token(),
      session({ stores: ONE_STORE, isChangePassword: false }),
      'setPassword',
      ['me', 'store', 'pos'],
    ],
    [
      'a password to change, two stores',
      token(),
      session({ stores: [ONE_STORE[0], ['s2', ['p3']]], isChangePassword: false }),
      'setPassword',
      ['me'],
    ],
    [
      'a pending business with one store',
      token(),
      session({ status: 'PENDING', stores: ONE_STORE }),
      'sales',
      ['me', 'store', 'pos'],
    ],
  ] as const)('%s: flow %s, caches %j', async (_, reply, me, flow, cached) => {
    const { states, last } = await signIn({ token: reply, me });
    expect(states).toEqual([new LoginInProgress(), expect.any(LoginSuccess)]);
    expect(last).toBeInstanceOf(LoginSuccess);
    expect(last instanceof LoginSuccess && last.flow).toBe(LoginSuccessFlow[flow]);
    expect(last instanceof LoginSuccess && last.me).toBe(me);
    expect(cachedKeys()).toEqual(cached);
    expect(await device.secrets.get('accessToken')).toBe('tok-new');
  });

  it.each([
    ['without a shift drops it', token(), undefined],
    ['with a shift puts that one in its place', token({ shift: true }), 'sh1'],
  ])('a reply %s, the shift an earlier unfinished sign-in cached', async (_, reply, shiftId) => {
    await HiveDB.shared.setShift(Shift.fromJson({ id: 'sh-earlier', shift_number: 'S-7' }));
    await signIn({ token: reply, me: session({ stores: ONE_STORE }) });
    expect(HiveDB.shared.shift?.id).toBe(shiftId);
  });

  it('caches the register of the reply, not the one the store lists first', async () => {
    await signIn({ token: token({ pos: 'p2' }), me: session({ stores: [['s1', ['p1', 'p2']]] }) });
    expect(HiveDB.shared.pos?.id).toBe('p2');
    expect(HiveDB.shared.store?.id).toBe('s1');
  });

  describe("the store's one register, which the token reply does not name", () => {
    it('is bound to the device, and the shift still open there is cached with it', async () => {
      const { calls, last } = await signIn({
        token: token(),
        me: session({ stores: ONE_STORE }),
        bind: binding({ shift: true }),
      });
      expect(calls).toEqual(['getToken', 'getUserSettings', 'setPOS s1/p1']);
      expect(last instanceof LoginSuccess && last.flow).toBe(LoginSuccessFlow.sales);
      expect(HiveDB.shared.pos?.id).toBe('p1');
      expect(HiveDB.shared.shift?.shiftNumber).toBe('4');
    });

    it('is not bound again when the token reply names it', async () => {
      const { calls } = await signIn({
        token: token({ pos: 'p1', shift: true }),
        me: session({ stores: ONE_STORE }),
      });
      expect(calls).toEqual(['getToken', 'getUserSettings']);
      expect(HiveDB.shared.shift?.id).toBe('sh1');
    });

    it.each([
      ['brings no register', binding({ pos: false })],
      ['fails', new RepositoryError('setPOS', 'Register unavailable', undefined)],
    ])('is left to the store selection when the binding %s', async (_, bind) => {
      const { last } = await signIn({ token: token(), me: session({ stores: ONE_STORE }), bind });
      expect(last instanceof LoginSuccess && last.flow).toBe(LoginSuccessFlow.posSelection);
      expect(cachedKeys()).toEqual(['me', 'store']);
    });
  });

  it.each([
    ['INCOMPLETE', ONE_STORE],
    ['REJECTED', ONE_STORE],
    ['INACTIVE', ONE_STORE],
    ['ACTIVE', []],
  ] as const)(
    'a business %s with stores %j must register first, with nothing cached',
    async (status, stores) => {
      const { states } = await signIn({ token: token(), me: session({ status, stores }) });
      expect(states).toEqual([new LoginInProgress(), new LoginForceRegistration('81200001111')]);
      expect(cachedKeys()).toEqual([]);
      expect(await device.secrets.get('accessToken')).toBe('tok-new');
    },
  );

  it.each([
    [
      'the token request',
      { token: new RepositoryError('getToken', 'Wrong password', undefined) },
      'Wrong password',
    ],
    [
      'the session request',
      { token: token(), me: new RepositoryError('getUserSettings', 'Not Found', undefined) },
      'Not Found',
    ],
    ['a request, without a message', { token: new RepositoryError('getToken', '', undefined) }, 'Failure'],
    ['something else', { token: new TypeError('bad reply') }, 'bad reply'],
  ] as const)('a failure of %s ends in LoginFailure', async (_, backend, message) => {
    const { states } = await signIn(backend);
    expect(states).toEqual([new LoginInProgress(), new LoginFailure(message)]);
    expect(cachedKeys()).toEqual([]);
  });
});

describe('signing in', () => {
  it('sends nothing offline and returns to the initial state', async () => {
    connection.online = false;
    const { states, calls } = await signIn({ token: token(), me: session({ stores: ONE_STORE }) }, 'phone');
    expect(states).toEqual([new LoginInProgress(), new LoginInitial()]);
    expect(calls).toEqual([]);
    expect(connection.toasts).toEqual([
      'You are currently not connected to the internet. Please try again when you get online.',
    ]);
  });

  it('ignores a second sign-in while one runs, through the whole sequence', async () => {
    const repo = userRepo({ token: token(), me: session({ stores: ONE_STORE }) });
    const cubit = new LoginCubit(repo);
    const first = cubit.loginPhoneNumber('81200001111', '123456');
    await cubit.loginWorkspace('w', 'u', 'p');
    await first;
    await cubit.loginPhoneNumber('81200001111', '123456');
    const once = ['verifOTP', 'getUserSettings', 'setPOS s1/p1'];
    expect(repo.calls).toEqual([...once, ...once]);
  });

  it('passes the texts as typed, nothing trimmed', async () => {
    const seen: unknown[] = [];
    const cubit = new LoginCubit({
      verifOTP: async (code) => {
        seen.push(code);
        return token();
      },
      getToken: async (credentials) => {
        seen.push(credentials);
        return token();
      },
      getUserSettings: async () => session({ stores: ONE_STORE }),
      setPOS: async () => binding(),
    });
    await cubit.loginWorkspace('kopi lumora', ' owner', 'pass ');
    await cubit.loginPhoneNumber(' 0812', '12345 ');
    expect(seen).toEqual([
      { password: 'pass ', username: ' owner', workspace: 'kopi lumora' },
      { otp: '12345 ', phoneNumber: ' 0812' },
    ]);
  });

  it.each([
    ['the token', 'verifOTP', undefined, []],
    ['the session', 'getUserSettings', 'tok-new', []],
    // The session and store are cached before the binding; without a register the next start asks again.
    ['the binding of the one register', 'setPOS', 'tok-new', ['me', 'store']],
  ] as const)(
    'leaves the device unbound when %s comes after the screen has gone',
    async (_reply, held, storedToken, cached) => {
      let answer: (() => void) | undefined;
      const hold = <T>(value: T) =>
        new Promise<T>((resolve) => {
          answer = () => resolve(value);
        });
      const cubit = new LoginCubit({
        verifOTP: () => (held === 'verifOTP' ? hold(token()) : Promise.resolve(token())),
        getToken: async () => token(),
        getUserSettings: () => {
          const me = session({ stores: ONE_STORE });
          return held === 'getUserSettings' ? hold(me) : Promise.resolve(me);
        },
        setPOS: () => {
          const bound = binding({ shift: true });
          return held === 'setPOS' ? hold(bound) : Promise.resolve(bound);
        },
      });
      const running = cubit.loginPhoneNumber('81200001111', '123456');
      await expect.poll(() => answer).toBeDefined();
      cubit.close();
      answer?.();
      await running;
      expect(cubit.state).toBeInstanceOf(LoginInProgress);
      expect(cachedKeys()).toEqual(cached);
      expect(await device.secrets.get('accessToken')).toBe(storedToken);
    },
  );
});

it('names the flows by their values', () => {
  expect(String(LoginSuccessFlow.setPassword)).toBe('LoginSuccessFlow.setPassword');
});
