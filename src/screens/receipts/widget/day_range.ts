import { addDays, format, parseISO } from 'date-fns';

/** A run of days as the calendar names them ("yyyy-MM-dd"); `last` is unset while only the first is tapped. */
export interface DayRange {
  readonly first: string;
  readonly last?: string;
}

/**
 * The range after a tap on `day`: a tap after a whole range starts a new one; a tap after its first day ends
 * it there, whichever of the two days comes first.
 */
export function tapDay(range: DayRange | undefined, day: string): DayRange {
  if (range === undefined || range.last !== undefined) return { first: day };
  return day < range.first ? { first: day, last: range.first } : { first: range.first, last: day };
}

/** The ends the calendar marks as chosen. */
export function rangeEnds(range: DayRange | undefined): string[] {
  if (range === undefined) return [];
  return range.last === undefined || range.last === range.first ? [range.first] : [range.first, range.last];
}

// A range that long is picked by its ends; marking every day between would only slow the calendar.
const MOST_MARKED_DAYS = 400;

/** The days strictly between the ends, for the calendar to mark as inside the range. */
export function daysBetween(range: DayRange | undefined): string[] {
  if (range?.last === undefined) return [];
  const days: string[] = [];
  for (let day = addDays(parseISO(range.first), 1); days.length < MOST_MARKED_DAYS; day = addDays(day, 1)) {
    const text = format(day, 'yyyy-MM-dd');
    if (text >= range.last) break;
    days.push(text);
  }
  return days;
}

/** The day the calendar's new selection differs from `ends` by: the one tapped on or off. */
export function tappedDay(ends: readonly string[], selection: readonly string[]): string | undefined {
  return selection.find((day) => !ends.includes(day)) ?? ends.find((day) => !selection.includes(day));
}
