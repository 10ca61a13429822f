import { describe, expect, it } from 'vitest';
import { type DayRange, daysBetween, rangeEnds, tapDay, tappedDay } from './day_range';

describe('tapDay', () => {
  it.each<[string, DayRange | undefined, string, DayRange]>([
    ['a first tap', undefined, '2026-12-10', { first: '2026-12-10' }],
    [
      'a later second day',
      { first: '2026-12-10' },
      '2026-12-20',
      { first: '2026-12-10', last: '2026-12-20' },
    ],
    [
      'an earlier second day',
      { first: '2026-12-10' },
      '2026-12-01',
      { first: '2026-12-01', last: '2026-12-10' },
    ],
    [
      'the first day again',
      { first: '2026-12-10' },
      '2026-12-10',
      { first: '2026-12-10', last: '2026-12-10' },
    ],
    [
      'a tap after a whole range',
      { first: '2026-12-01', last: '2026-12-10' },
      '2026-11-05',
      { first: '2026-11-05' },
    ],
  ])('%s', (_case, range, day, next) => {
    expect(tapDay(range, day)).toEqual(next);
  });
});

describe('the marks of a range', () => {
  it('marks both ends chosen and the days between inside, across a month end', () => {
    const range = { first: '2026-11-29', last: '2026-12-02' };
    expect(rangeEnds(range)).toEqual(['2026-11-29', '2026-12-02']);
    expect(daysBetween(range)).toEqual(['2026-11-30', '2026-12-01']);
  });

  it('marks one day for a range of one day or a range begun', () => {
    expect(rangeEnds({ first: '2026-12-10', last: '2026-12-10' })).toEqual(['2026-12-10']);
    expect(rangeEnds({ first: '2026-12-10' })).toEqual(['2026-12-10']);
    expect(daysBetween({ first: '2026-12-10' })).toEqual([]);
  });

  it('stops marking the days between of a very long range', () => {
    expect(daysBetween({ first: '2000-01-01', last: '2026-12-27' })).toHaveLength(400);
  });
});

describe('tappedDay', () => {
  it.each<[string, string[], string[], string | undefined]>([
    ['a day tapped on', ['2026-12-10'], ['2026-12-10', '2026-12-12'], '2026-12-12'],
    ['a chosen day tapped off', ['2026-12-10', '2026-12-12'], ['2026-12-10'], '2026-12-12'],
    ['no change', ['2026-12-10'], ['2026-12-10'], undefined],
  ])('finds %s', (_case, ends, selection, day) => {
    expect(tappedDay(ends, selection)).toBe(day);
  });
});
