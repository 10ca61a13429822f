import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { ReceiptSetting, ReceiptSettingAdapter } from './receipt_setting';

describe('ReceiptSetting JSON', () => {
  it('decodes an empty object into empty texts, no flags, active and no dates, and writes all fourteen keys', () => {
    const setting = ReceiptSetting.fromJson({});
    expect(setting).toMatchObject({
      printedReceipt: '',
      header: '',
      showCustomerInfo: false,
      showComments: false,
      status: Status.active,
      createdAt: undefined,
      updatedAt: undefined,
    });
    expect(writeJson(setting.toJson())).toBe(
      '{"id":"","emailed_receipt":"","printed_receipt":"","created_at":null,"updated_at":null,"header":"",' +
        '"footer":"","show_customer_info":false,"show_comments":false,"status":"ACTIVE","store_id":"",' +
        '"created_by":"","client_id":"","receipt_language":""}',
    );
  });

  it('reads null keys as absent and writes back what it read', () => {
    const json = {
      id: 'rs',
      emailed_receipt: 'https://example.com/e.png',
      printed_receipt: 'https://example.com/p.png',
      created_at: '2024-01-02T03:04:05.000Z',
      updated_at: '2024-01-02T10:04:05.000',
      header: 'Welcome',
      footer: 'Thanks',
      show_customer_info: true,
      show_comments: true,
      status: 'INACTIVE',
      store_id: 's',
      created_by: 'u',
      client_id: 'c',
      receipt_language: 'id',
    };
    expect(JSON.parse(writeJson(ReceiptSetting.fromJson(json).toJson()))).toEqual(json);
    expect(ReceiptSetting.fromJson({ header: null, show_comments: null }).header).toBe('');
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a number header', { header: 1 }, /Expected a text at "header" of ReceiptSetting/],
    ['a number flag', { show_comments: 1 }, /Expected a boolean at "show_comments"/],
    ['a text flag', { show_customer_info: 'true' }, /Expected a boolean at "show_customer_info"/],
    ['an unlisted status', { status: 'OFF' }, /`OFF` is not one of the supported values/],
    ['a bad date', { created_at: 'yesterday' }, /yesterday/],
  ])('fails on %s', (_, json, message) => {
    expect(() => ReceiptSetting.fromJson(json)).toThrow(message);
  });
});

describe('ReceiptSetting store form', () => {
  const setting = new ReceiptSetting({
    id: 'rs',
    printedReceipt: 'https://example.com/p.png',
    createdAt: DateTime.utc(2024, 1, 2),
    header: 'Welcome',
    showComments: true,
    status: Status.pending,
    receiptLanguage: 'en',
  });

  it('writes fourteen fields in number order and reads them back', () => {
    const tape = TokenTape.of(ReceiptSettingAdapter, setting);
    expect(tape.tokens[0]).toEqual({ byte: 14 });
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      Array.from({ length: 14 }, (_, number) => ({ byte: number })),
    );
    const read = ReceiptSettingAdapter.read(tape);
    expect(read).toEqual(setting);
    expect(read.createdAt?.equals(setting.createdAt)).toBe(true);
  });

  it('reads missing dates as none', () => {
    const tape = TokenTape.of(ReceiptSettingAdapter, setting).withoutField(3).withoutField(4);
    expect(ReceiptSettingAdapter.read(tape).createdAt).toBeUndefined();
  });

  it.each([0, 1, 2, 5, 6, 7, 8, 9, 10, 11, 12, 13])('fails when field %i is missing', (number) => {
    const tape = TokenTape.of(ReceiptSettingAdapter, setting).withoutField(number);
    expect(() => ReceiptSettingAdapter.read(tape)).toThrow(`stored field ${number} `);
  });
});
