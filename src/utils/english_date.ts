// Written out here rather than through the date library, which would then load with the first screen.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The local day as "05 Mar 1990", in English whatever the app's language. */
export function englishDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The local day as "Monday, 05 Feb 2024", in English whatever the app's language. */
export function englishDateWithWeekday(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${englishDate(date)}`;
}
