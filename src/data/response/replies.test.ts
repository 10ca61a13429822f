import { describe, expect, it } from 'vitest';
import { AddItemResponse } from './add_item_response';
import { AddResponse } from './add_response';
import { ChangePasswordResponse } from './change_password_response';
import { DataResponse } from './data_response';
import { ItemListResponse } from './item_list_response';
import { SetPOSResponse } from './set_pos_response';
import { TokenResponse } from './token_response';

const MODIFIED = { modified_date: '2024-02-05T10:00:00Z' };

describe('ItemListResponse', () => {
  it('fills its defaults but needs the modification date', () => {
    const page = ItemListResponse.fromJson({ ...MODIFIED, next_sku: null });
    expect([page.list, page.nextSku, page.minPrice]).toEqual([[], 0, 0]);
    expect(() => ItemListResponse.fromJson({})).toThrow('the required key "modified_date" is missing');
  });

  it('takes whole-number bounds, which parsed JSON cannot tell from 1500.0', () => {
    const page = ItemListResponse.fromJson({ ...MODIFIED, min_price: 1500, max_in_stock: 2.5 });
    expect([page.minPrice, page.maxInStock]).toEqual([1500, 2.5]);
    expect(() => ItemListResponse.fromJson({ ...MODIFIED, min_price: '1500' })).toThrow(/Expected a number/);
    expect(() => ItemListResponse.fromJson({ ...MODIFIED, next_sku: 1.5 })).toThrow(/Expected an integer/);
  });
});

describe('sign-in replies', () => {
  it.each([{}, { token: null }])('fail without a token: %j', (json) => {
    expect(() => TokenResponse.fromJson(json)).toThrow('the required key "token" is missing');
  });

  it('leave register and shift unset when absent', () => {
    const reply = TokenResponse.fromJson({ token: 't' });
    expect([reply.token, reply.pos, reply.shift]).toEqual(['t', undefined, undefined]);
    const bound = SetPOSResponse.fromJson({ pos: { id: 'p', pos_id: 2 }, shift: null });
    expect([bound.pos?.posId, bound.shift]).toEqual([2, undefined]);
  });
});

describe('message replies', () => {
  it.each<[string, () => unknown]>([
    ['an envelope whose error is an object', () => DataResponse.fromJson({ message: 'ok', error: {} })],
    ['a password reply whose e-mail is an object', () => ChangePasswordResponse.fromJson({ email: {} })],
    ['a message that is a number', () => DataResponse.fromJson({ message: 3 })],
  ])('fail on %s', (_, decode) => {
    expect(decode).toThrow(/Expected a text/);
  });

  it('read their message and drop the rest', () => {
    expect(DataResponse.fromJson({ message: 'Sent', error: null }).message).toBe('Sent');
    expect(DataResponse.fromJson({}).message).toBeUndefined();
    expect(ChangePasswordResponse.fromJson({ email: 'a@b.co', id: '7' }).id).toBe('7');
    expect(AddResponse.fromJson({ id: 'c1' }).message).toBe('');
    expect(AddItemResponse.fromJson({ item: { id: 'i1' } }).item?.id).toBe('i1');
  });
});
