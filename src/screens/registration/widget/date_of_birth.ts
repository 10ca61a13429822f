import { format } from 'date-fns';
import { DateTime } from '../../../data/models/core/date_time';

/** A calendar day as the date picker speaks it ("1990-03-05"). */
export function pickerDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The days the picker offers: from 1 January 1900 to today. */
export function birthDateRange(now: Date): { readonly min: string; readonly max: string } {
  return { min: '1900-01-01', max: pickerDay(now) };
}

/**
 * The birth date to keep after the picker closed with `picked` (its "yyyy-MM-dd..." text), given the moment it
 * opened on: the held birth date (a local midnight) or, with none held, now. Undefined when nothing was picked or
 * the held day came back, so nothing changes.
 */
export function pickedDateOfBirth(picked: string | undefined, opened: Date): DateTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(picked ?? '');
  if (match === null) return undefined;
  const day = DateTime.local(Number(match[1]), Number(match[2]), Number(match[3]));
  return day.millisecondsSinceEpoch === opened.getTime() ? undefined : day;
}
