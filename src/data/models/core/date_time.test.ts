import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  it.each<[string, string, boolean]>([
    ['2021-05-01T10:00:00.123Z', '2021-05-01T10:00:00.123Z', true],
    ['2021-05-01T10:00:00.123456Z', '2021-05-01T10:00:00.123456Z', true],
    ['2021-05-01T10:00:00Z', '2021-05-01T10:00:00.000Z', true],
    ['2021-05-01T12:30:00+02:30', '2021-05-01T10:00:00.000Z', true],
    ['2021-05-01T05:00:00-0500', '2021-05-01T10:00:00.000Z', true],
    ['2021-05-01T10:00:00.5', '2021-05-01T10:00:00.500', false],
    ['2021-05-01 10:00', '2021-05-01T10:00:00.000', false],
    ['2021-05-01', '2021-05-01T00:00:00.000', false],
  ])('reads %s and writes %s', (text, written, isUtc) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(isUtc);
    expect(parsed.toIso8601String()).toBe(written);
    expect(DateTime.parse(written).equals(parsed)).toBe(true);
  });

  it.each([
    '',
    'yesterday',
    '2021-13-01',
    '2021-05-01T25:00:00',
    '2021-05-01T10:00:00+2',
    '-271822-01-01T00:00:00Z',
    '+275761-01-01T00:00:00Z',
    '+275760-09-13T00:00:00-01:00',
    '+275761-01-01T00:00:00',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(`Invalid date format: ${text}`);
  });

  it('keeps local and UTC apart even for the same instant', () => {
    const utc = DateTime.utc(2021, 5, 1, 10);
    expect(utc.toLocal().equals(utc)).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });

  it.each([
    // Clocks went forward on those days in 2000, not in 2024: the time exists and stays as written.
    ['America/New_York', '2024-04-02T02:30:00'],
    ['Europe/Berlin', '2024-03-26T02:30:00'],
    ['Asia/Jakarta', '0050-06-01T08:00:00'],
  ])('in %s keeps the wall-clock time of %s', (zone, text) => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(DateTime.parse(text).toIso8601String()).toBe(`${text}.000`);
    } finally {
      if (zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = zoneBefore;
    }
  });

  it('reads local texts in the local zone', () => {
    const local = DateTime.parse('2021-05-01T10:00:00.000');
    expect(local.toDate().getHours()).toBe(10);
    expect(local.millisecondsSinceEpoch).toBe(new Date(2021, 4, 1, 10).getTime());
  });

  it('keeps microseconds across milliseconds since the epoch', () => {
    const time = DateTime.fromMicrosecondsSinceEpoch(1_619_863_200_123_456, { isUtc: true });
    expect(time.toIso8601String()).toBe('2021-05-01T10:00:00.123456Z');
    expect(time.millisecond).toBe(123);
    expect(time.microsecond).toBe(456);
  });
});
