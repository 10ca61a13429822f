import { describe, expect, it } from 'vitest';
import { valuesEqual } from '../../../platform/equality/value_equality';
import type { TypeAdapter } from '../../local/box/binary_io';
import { type JsonObject, writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { City, CityAdapter } from './city';
import { District, DistrictAdapter } from './district';
import { State, StateAdapter } from './state';
import { Village, VillageAdapter } from './village';

interface Level {
  toJson(): JsonObject;
}

interface LevelCase {
  readonly type: { fromJson(json: unknown): Level };
  readonly adapter: TypeAdapter<Level>;
  readonly typeId: number;
  readonly json: Record<string, string>;
}

const levels: Record<string, LevelCase> = {
  State: { type: State, adapter: StateAdapter, typeId: 23, json: { id: 's', name: 'Bali' } },
  City: { type: City, adapter: CityAdapter, typeId: 22, json: { id: 'c', name: 'Badung', state_id: 's' } },
  District: {
    type: District,
    adapter: DistrictAdapter,
    typeId: 24,
    json: { id: 'd', name: 'Kuta', district_id: 'c' },
  },
  Village: {
    type: Village,
    adapter: VillageAdapter,
    typeId: 25,
    json: { id: 'v', name: 'Legian', postal_code: '80361' },
  },
};

describe.each(Object.entries(levels))('%s', (_, { type, adapter, typeId, json }) => {
  it('decodes {} to empty texts and writes its keys in order', () => {
    const emptyJson = Object.fromEntries(Object.keys(json).map((key) => [key, '']));
    expect(writeJson(type.fromJson({}).toJson())).toBe(JSON.stringify(emptyJson));
    expect(writeJson(type.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('equals only itself, not another decoding of the same JSON', () => {
    const level = type.fromJson(json);
    expect(valuesEqual(level, level)).toBe(true);
    expect(valuesEqual(level, type.fromJson(json))).toBe(false);
  });

  it('stores each field under its number, and every field is required', () => {
    const tape = new TokenTape();
    adapter.write(tape, type.fromJson(json));
    const values = Object.values(json);
    expect(adapter.typeId).toBe(typeId);
    expect(tape.tokens).toEqual([
      { byte: values.length },
      ...values.flatMap((value, byte) => [{ byte }, value]),
    ]);
    expect(adapter.read(tape).toJson()).toEqual(json);

    const short = new TokenTape();
    short.writeByte(1);
    short.writeByte(0);
    short.write('x');
    expect(() => adapter.read(short)).toThrow('stored field 1 (name)');
  });
});
