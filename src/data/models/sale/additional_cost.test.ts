import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { AdditionalCost, AdditionalCostAdapter } from './additional_cost';
import { AdditionalCostType, AdditionalCostTypeAdapter } from './additional_cost_type';

const LOCAL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('AdditionalCost', () => {
  it.each<[string, Record<string, unknown>, AdditionalCostType, number]>([
    ['a named cost', { name: 'insurance', cost: 15000 }, AdditionalCostType.insurance, 15000],
    ['a cost without a name, as a delivery fee', { cost: 2.5 }, AdditionalCostType.deliveryFee, 2.5],
    ['a null name and cost', { name: null, cost: null }, AdditionalCostType.deliveryFee, 0],
  ])('decodes %s, keeping an empty id', (_, json, type, cost) => {
    const decoded = AdditionalCost.fromJson(json);
    expect(decoded).toMatchObject({ id: '', type, cost });
  });

  it('fails on a name outside its table, listing the wire texts', () => {
    expect(() => AdditionalCost.fromJson({ name: 'deliveryFee' })).toThrow(
      '`deliveryFee` is not one of the supported values: delivery_fee, insurance, other_cost',
    );
  });

  it('gives a cost made here a new time-based id, and keeps it through copies', () => {
    const cost = new AdditionalCost(AdditionalCostType.otherCost, { cost: 5 });
    expect(cost.id).toMatch(LOCAL_ID);
    expect(new AdditionalCost(AdditionalCostType.otherCost).id).not.toBe(cost.id);
    const copy = cost.copyWith({ cost: 7, type: AdditionalCostType.insurance });
    expect(copy).toMatchObject({ id: cost.id, type: AdditionalCostType.insurance, cost: 7 });
    expect(cost.copyWith({ cost: undefined }).equals(cost)).toBe(true);
    expect(cost.equals(new AdditionalCost(AdditionalCostType.otherCost, { cost: 5 }))).toBe(false);
  });

  it('writes its type under "name"', () => {
    const cost = new AdditionalCost(AdditionalCostType.otherCost, { id: 'c1', cost: 3 });
    expect(writeJson(cost.toJson())).toBe('{"id":"c1","name":"other_cost","cost":3.0}');
  });

  it('keeps every field through the store and gives a new id where the stored one is missing', () => {
    const cost = new AdditionalCost(AdditionalCostType.insurance, { id: '', cost: 12.5 });
    const tape = TokenTape.of(AdditionalCostAdapter, cost);
    expect(tape.tokens).toEqual([
      { byte: 3 },
      { byte: 0 },
      '',
      { byte: 1 },
      AdditionalCostType.insurance,
      { byte: 2 },
      12.5,
    ]);
    expect(AdditionalCostAdapter.read(tape).equals(cost)).toBe(true);
    const again = TokenTape.of(AdditionalCostAdapter, cost);
    expect(AdditionalCostAdapter.read(again.withoutField(0)).id).toMatch(LOCAL_ID);
  });

  it.each([1, 2])('fails to read when field %i is missing', (number) => {
    const tape = TokenTape.of(AdditionalCostAdapter, new AdditionalCost(AdditionalCostType.insurance));
    expect(() => AdditionalCostAdapter.read(tape.withoutField(number))).toThrow(`stored field ${number} `);
  });
});

describe('AdditionalCostType', () => {
  it.each<[number, AdditionalCostType]>([
    [0, AdditionalCostType.deliveryFee],
    [1, AdditionalCostType.insurance],
    [2, AdditionalCostType.otherCost],
    [9, AdditionalCostType.deliveryFee],
  ])('reads the byte %i', (byte, expected) => {
    expect(AdditionalCostTypeAdapter.read({ readByte: () => byte, read: () => null })).toBe(expected);
  });

  it('labels each type in the current language', () => {
    const indonesian: Record<string, string> = {
      'ticket.delivery_fee': 'Ongkos Kirim',
      'ticket.insurance': 'Asuransi',
      'ticket.other_cost': 'Biaya Lainnya',
    };
    expect(AdditionalCostType.values.map((type) => type.label((key) => indonesian[key]!))).toEqual([
      'Ongkos Kirim',
      'Asuransi',
      'Biaya Lainnya',
    ]);
    expect(String(AdditionalCostType.otherCost)).toBe('AdditionalCostType.otherCost');
  });
});
