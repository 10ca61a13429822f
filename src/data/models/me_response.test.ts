import { describe, expect, it } from 'vitest';
import { AccessRight } from './access_right';
import { TokenTape } from './core/token_tape';
import { MeResponse, MeResponseAdapter } from './me_response';
import { Setting } from './setting';

const session = {
  setting: { business_name: 'Toko Maju' },
  country: { id: 'ID', name: 'Indonesia', languages: [] },
  language: { id: 'l1', code: 'id' },
  user: { name: '', username: 'kasir1', role_id: 'r1' },
  access_right: { id: 'r1', edit_items: true },
  stores: [{ id: 's1', name: 'Pusat' }],
  client: { business_name: 'Client' },
};

describe('MeResponse', () => {
  it.each(['setting', 'country', 'language', 'user', 'access_right'])('fails without %s', (key) => {
    expect(() => MeResponse.fromJson({ ...session, [key]: null })).toThrow(
      `the required key "${key}" is missing`,
    );
  });

  it('fills the optional parts', () => {
    const me = MeResponse.fromJson({ ...session, stores: null, client: undefined });
    expect(me.stores).toEqual([]);
    expect(me.client).toBeUndefined();
    expect(me.ownerId).toBeUndefined();
    expect(me.isAdmin).toBe(false);
  });

  it.each<[string, string, string, string]>([
    ['Ana', 'kasir1', 'Toko', 'Ana'],
    [' ', 'kasir1', 'Toko', ' '],
    ['', 'kasir1', 'Toko', 'kasir1'],
    ['', '', 'Toko', 'Toko'],
    ['', '', '', ''],
  ])('shows name %j, user name %j, business %j as %j', (name, username, business, shown) => {
    const me = MeResponse.fromJson({
      ...session,
      user: { name, username },
      setting: { business_name: business },
    });
    expect(me.userDisplayingName).toBe(shown);
  });

  it('keeps stores and client when the settings are replaced', () => {
    const me = MeResponse.fromJson(session);
    const fresh = new Setting({ businessName: 'Baru' });
    const copy = me.copyWith(fresh);
    expect(copy.setting).toBe(fresh);
    expect(copy.stores).toBe(me.stores);
    expect(copy.client).toBe(me.client);
    expect(copy.user).toBe(me.user);
  });

  it('is stored without its stores and client', () => {
    const me = MeResponse.fromJson({ ...session, owner_id: 'o1' });
    const tape = new TokenTape();
    MeResponseAdapter.write(tape, me);
    expect(tape.tokens[0]).toEqual({ byte: 8 });
    const back = MeResponseAdapter.read(tape);
    expect(back.stores).toEqual([]);
    expect(back.client).toBeUndefined();
    expect(back.ownerId).toBe('o1');
    expect(back.accessRight).toBeInstanceOf(AccessRight);
    expect(back.user.username).toBe('kasir1');
  });
});
