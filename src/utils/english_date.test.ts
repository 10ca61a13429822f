import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { englishDate, englishDateWithWeekday } from './english_date';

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
});
