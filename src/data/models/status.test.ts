import { describe, expect, it } from 'vitest';
import { Status, StatusAdapter, statusKind, statusName } from './status';

describe('Status', () => {
  it.each<[unknown, Status]>([
    ['PENDING', Status.pending],
    ['CANCELED', Status.canceled],
    ['ACTIVE', Status.active],
  ])('reads %j', (wire, expected) => {
    expect(statusKind.fromJson(wire, '"status"')).toBe(expected);
  });

  it.each(['pending', 'CANCELLED', 3])('refuses %j naming every wire text', (wire) => {
    expect(() => statusKind.fromJson(wire, '"status"')).toThrow(
      `\`${wire}\` is not one of the supported values: ACTIVE, INACTIVE, DELETED, INCOMPLETE, PENDING, REJECTED, EXPIRED, CANCELED`,
    );
  });

  it('reads a store byte of no value as active, and each value back as itself', () => {
    const readByte = (byte: number) => StatusAdapter.read({ readByte: () => byte, read: () => null });
    expect(readByte(9)).toBe(Status.active);
    for (const status of Status.values) expect(readByte(status.byte)).toBe(status);
  });

  it('names itself', () => {
    expect(statusName(Status.incomplete)).toBe('INCOMPLETE');
    expect(String(Status.canceled)).toBe('Status.canceled');
  });
});
