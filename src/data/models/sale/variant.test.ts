import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Variant, VariantAdapter } from './variant';

describe('Variant', () => {
  it('compares by identity, so the same JSON decoded twice gives two groups', () => {
    const json = { id: 'v', name: 'Size', options: ['S', 'M'] };
    const group = Variant.fromJson(json);
    expect(group).toMatchObject({ id: 'v', name: 'Size', options: ['S', 'M'] });
    expect(Variant.fromJson(json)).not.toBe(group);
    expect(Object.isFrozen(group.options)).toBe(true);
  });

  it.each<[string, unknown, readonly string[] | RegExp]>([
    ['null options as none', null, []],
    ['absent options as none', undefined, []],
    ['a number for the options', 3, /Expected a list at "options" of Variant/],
    ['a number among the options', ['S', 1], /Expected a text at "options" of Variant\[1\]/],
  ])('reads %s', (_, options, expected) => {
    const decode = () => Variant.fromJson({ name: 'Size', options });
    if (expected instanceof RegExp) expect(decode).toThrow(expected);
    else expect(decode().options).toEqual(expected);
  });

  it('is keyed by its backend id, else by its local id', () => {
    const local = new Variant({ name: 'Size' });
    expect(local.variantId).toBe(local.localId);
    expect(new Variant({ id: 'v', name: 'Size' }).variantId).toBe('v');
  });

  it('copies its name and options, keeping both ids', () => {
    const group = new Variant({ id: 'v', name: 'Size', options: ['S'] });
    const copy = group.copyWith({ options: ['S', 'M'], name: undefined });
    expect(copy).toMatchObject({ id: 'v', name: 'Size', options: ['S', 'M'], localId: group.localId });
  });

  it('writes three keys and three stored fields, never its local id', () => {
    const group = new Variant({ name: 'Colour', options: ['Red'] });
    expect(writeJson(group.toJson())).toBe('{"id":"","name":"Colour","options":["Red"]}');
    const tape = TokenTape.of(VariantAdapter, group);
    expect(tape.tokens).toEqual([{ byte: 3 }, { byte: 0 }, '', { byte: 1 }, 'Colour', { byte: 2 }, ['Red']]);
    const read = VariantAdapter.read(tape);
    expect(read).toMatchObject({ id: '', name: 'Colour', options: ['Red'] });
    expect(read.variantId).not.toBe(group.variantId);
  });

  it('reads a missing option list as empty and fails without an id or name', () => {
    const write = () => TokenTape.of(VariantAdapter, new Variant({ id: 'v', options: ['S'] }));
    expect(VariantAdapter.read(write().withoutField(2)).options).toEqual([]);
    expect(() => VariantAdapter.read(write().withoutField(0))).toThrow('stored field 0 ');
    expect(() => VariantAdapter.read(write().withoutField(1))).toThrow('stored field 1 ');
  });
});
