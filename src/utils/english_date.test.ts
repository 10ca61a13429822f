import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { englishDate, englishDateAndTime, englishDateWithWeekday, englishTime } from './english_date';

describe('English dates', () => {
  it('write every day of a leap year and the years around it as the date library does', () => {
    for (
      let day = new Date(2023, 0, 1);
      day.getFullYear() < 2026;
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
    ) {
      expect(englishDate(day)).toBe(format(day, 'dd MMM yyyy', { locale: enUS }));
      expect(englishDateWithWeekday(day)).toBe(format(day, 'EEEE, dd MMM yyyy', { locale: enUS }));
    }
  });

  it.each([
    [new Date(1900, 0, 1), '01 Jan 1900'],
    [new Date(999, 11, 31), '31 Dec 0999'],
  ])('pads the day and the year of %s', (date, text) => {
    expect(englishDate(date)).toBe(text);
  });

  it('write every minute of a day as the date library does', () => {
    for (let minute = 0; minute < 24 * 60; minute++) {
      const time = new Date(2024, 2, 5, 0, minute);
      expect(englishTime(time)).toBe(format(time, 'hh:mm a', { locale: enUS }));
    }
  });

  it('put the day and the time on two lines', () => {
    expect(englishDateAndTime(new Date(2024, 2, 5, 19, 5))).toBe('05 Mar 2024\n07:05 PM');
  });
});
