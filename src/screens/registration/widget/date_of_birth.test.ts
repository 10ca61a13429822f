import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../data/models/registration/personal_info';
import { birthDateRange, pickedDateOfBirth } from './date_of_birth';

describe('the date of birth', () => {
  it('offers nothing after today and nothing before 1900', () => {
    expect(birthDateRange(new Date(2026, 11, 26, 23, 59))).toEqual({ min: '1900-01-01', max: '2026-12-26' });
  });

  it.each<[string, string | undefined, Date, string | undefined]>([
    ['a picked day, shown in its written form', '1990-03-05', new Date(2026, 0, 1), '05 Mar 1990'],
    ['a picked day with a time part', '1990-03-05T10:20:00', new Date(2026, 0, 1), '05 Mar 1990'],
    ['the held day again', '2026-01-01', new Date(2026, 0, 1), undefined],
    ['today, with no day held yet', '2026-01-01', new Date(2026, 0, 1, 15, 0), '01 Jan 2026'],
    ['a cancelled picker', undefined, new Date(2026, 0, 1), undefined],
    ['a text that is no date', 'soon', new Date(2026, 0, 1), undefined],
  ])('%s', (_, picked, opened, shown) => {
    const date = pickedDateOfBirth(picked, opened);
    expect(
      date === undefined ? undefined : new PersonalInfo({ dateOfBirth: date }).dateOfBirthDisplayingText,
    ).toBe(shown);
  });

  it('keeps the day as local midnight', () => {
    expect(pickedDateOfBirth('1990-03-05', new Date())?.toIso8601String()).toBe('1990-03-05T00:00:00.000');
  });
});
