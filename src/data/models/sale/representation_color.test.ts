import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { RepresentationColor, RepresentationColorAdapter } from './representation_color';
import { RepresentationShape, RepresentationShapeAdapter } from './representation_shape';
import { RepresentationType, RepresentationTypeAdapter } from './representation_type';

describe('RepresentationColor', () => {
  it('decodes missing keys as empty and active, and writes its five keys in order', () => {
    const colour = RepresentationColor.fromJson({ code: '#00FF00', status: null });
    expect(colour.equals(new RepresentationColor({ code: '#00FF00' }))).toBe(true);
    expect(writeJson(colour.toJson())).toBe(
      '{"id":"","created_at":null,"updated_at":null,"code":"#00FF00","status":"ACTIVE"}',
    );
    expect(() => RepresentationColor.fromJson({ status: 'active' })).toThrow(/`active` is not one of/);
  });

  it('compares all its fields, dates included', () => {
    const colour = new RepresentationColor({ id: 'r', code: '#000', createdAt: DateTime.utc(2024) });
    expect(
      colour.equals(new RepresentationColor({ id: 'r', code: '#000', createdAt: DateTime.utc(2024) })),
    ).toBe(true);
    expect(
      colour.equals(new RepresentationColor({ id: 'r', code: '#000', createdAt: DateTime.local(2024) })),
    ).toBe(false);
  });

  it('keeps every field through the store, the dates being optional', () => {
    const colour = new RepresentationColor({
      id: 'r',
      createdAt: DateTime.utc(2024, 1, 1),
      updatedAt: DateTime.local(2024, 1, 2),
      code: '#123456',
      status: Status.deleted,
    });
    const written = () => TokenTape.of(RepresentationColorAdapter, colour);
    expect(written().tokens[0]).toEqual({ byte: 5 });
    expect(RepresentationColorAdapter.read(written()).equals(colour)).toBe(true);
    expect(
      RepresentationColorAdapter.read(written().withoutField(1).withoutField(2)).createdAt,
    ).toBeUndefined();
    for (const number of [0, 3, 4]) {
      expect(() => RepresentationColorAdapter.read(written().withoutField(number))).toThrow(
        `stored field ${number} `,
      );
    }
  });
});

describe('tile enumerations', () => {
  const readByte = (byte: number) => ({ readByte: () => byte, read: () => null });

  it.each<[number, RepresentationShape]>([
    [2, RepresentationShape.star],
    [3, RepresentationShape.polygon],
    [7, RepresentationShape.rectangle],
  ])('reads the shape byte %i', (byte, expected) => {
    expect(RepresentationShapeAdapter.read(readByte(byte))).toBe(expected);
  });

  it.each<[number, RepresentationType]>([
    [1, RepresentationType.color],
    [5, RepresentationType.image],
  ])('reads the tile type byte %i', (byte, expected) => {
    expect(RepresentationTypeAdapter.read(readByte(byte))).toBe(expected);
  });
});
