import { describe, expect, it } from 'vitest';
import { DateTime } from '../../data/models/core/date_time';
import { DateTimeExtension } from './date_time_extension';

// The tests run in Asia/Jakarta (UTC+7), so a day read in UTC and one read locally can differ.
describe('DateTimeExtension.start and end', () => {
  it.each([
    ['a local time', DateTime.local(2021, 3, 4, 15, 30, 12, 345, 678), [2021, 3, 4]],
    ['a local time just after midnight', DateTime.local(2021, 3, 4, 0, 0, 0, 1), [2021, 3, 4]],
    ['a UTC time read on its own day', DateTime.utc(2021, 3, 4, 20, 0), [2021, 3, 4]],
    ['a local year end', DateTime.local(2020, 12, 31, 23, 59, 59, 999), [2020, 12, 31]],
  ] as const)('bound the day of %s in local time', (_name, dateTime, [year, month, day]) => {
    const start = DateTimeExtension.start(dateTime);
    const end = DateTimeExtension.end(dateTime);
    expect(start.equals(DateTime.local(year, month, day))).toBe(true);
    expect(end.equals(DateTime.local(year, month, day, 23, 59, 59))).toBe(true);
    expect([start.isUtc, end.isUtc]).toEqual([false, false]);
  });
});

describe('DateTimeExtension.toJson', () => {
  it.each([
    [DateTime.utc(2021, 3, 4, 7, 5, 9), '2021-03-04T07:05:09Z'],
    [DateTime.utc(2021, 3, 4, 7, 5, 9, 999, 999), '2021-03-04T07:05:09Z'],
    [DateTime.utc(2021, 12, 31, 23, 59, 59), '2021-12-31T23:59:59Z'],
    [DateTime.utc(2021, 1, 1, 0, 0, 0), '2021-01-01T00:00:00Z'],
    [DateTime.utc(987, 6, 5), '0987-06-05T00:00:00Z'],
    // A local time keeps its own fields: no conversion to UTC.
    [DateTime.local(2021, 3, 4, 15, 30), '2021-03-04T15:30:00Z'],
  ])('writes %s as %j', (dateTime, text) => {
    expect(DateTimeExtension.toJson(dateTime)).toBe(text);
  });
});
