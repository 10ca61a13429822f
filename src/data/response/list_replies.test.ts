import { describe, expect, it } from 'vitest';
import { Bank } from '../models/location/bank';
import { Country } from '../models/location/country';
import { Receipt } from '../models/sale/receipt';
import { ListResponse } from './list_response';
import { ReceiptListResponse } from './receipt_list_response';
import { SaleResponse } from './sale_response';
import { SettingResponse } from './setting_response';

const country = (id: string) => ({ id, name: id, languages: [] });

describe('ListResponse', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['neither list nor results', { message: 'ok' }, []],
    ['a null list and results', { list: null, results: [country('ID'), country('MY')] }, ['ID', 'MY']],
    ['an empty list before results', { list: [], results: [country('ID')] }, []],
  ])('reads %s', (_, json, ids) => {
    const reply = ListResponse.fromJson(json, Country);
    expect(reply.list.map((element) => element.id)).toEqual(ids);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an error that is an object', { error: {} }, /Expected a text at "error"/],
    ['a list that is an object', { list: {} }, /Expected a list at "list"/],
    ['an element that is a text', { list: ['BCA'] }, /Expected an object at "list"\[0\]/],
  ])('fails on %s', (_, json, message) => {
    expect(() => ListResponse.fromJson(json, Bank)).toThrow(message);
  });

  it('keeps a text or null error, and never reads the refund reply receipts', () => {
    expect(ListResponse.fromJson({ message: 'Refunded', error: null, list: [{ id: 'r' }] }, Receipt)).toEqual(
      new ListResponse('Refunded', []),
    );
    expect(ListResponse.fromJson({ error: 'none' }, Bank).message).toBeUndefined();
  });
});

describe('SettingResponse', () => {
  it('tells an absent list from an empty one, by the backend key with two n', () => {
    expect(SettingResponse.fromJson({ dinning_option: [] }).diningOptions).toEqual([]);
    expect(SettingResponse.fromJson({ dining_option: [{ id: 'x' }] }).diningOptions).toBeUndefined();
    const reply = SettingResponse.fromJson({ access_right: [{ id: 'r1' }], details: { shifts: true } });
    expect([reply.accessRights?.[0]?.id, reply.details?.shifts, reply.payments]).toEqual([
      'r1',
      true,
      undefined,
    ]);
  });
});

describe('sale replies', () => {
  it('leave the stock items unset when absent and keep them on a copy', () => {
    const reply = SaleResponse.fromJson({ sale: { id: 'r1' } });
    expect([reply.message, reply.stockItems, reply.sale?.id]).toEqual(['', undefined, 'r1']);
    const withItems = SaleResponse.fromJson({ message: 'Done', stock_items: [{ id: 'i1' }] });
    const copy = withItems.copyWith({ sale: new Receipt({ id: 'r2' }) });
    expect([copy.message, copy.stockItems, copy.sale?.id]).toEqual(['Done', withItems.stockItems, 'r2']);
  });

  it('read whole-number amount bounds of the receipt page as doubles', () => {
    const page = ReceiptListResponse.fromJson({ net_amount__min: 20000 });
    expect([page.netAmountMin, page.netAmountMax, page.count, page.list]).toEqual([20000, 0, 0, []]);
  });
});
