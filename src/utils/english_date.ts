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

/** The local time as "07:05 PM", in English whatever the app's language. */
export function englishTime(date: Date): string {
  const hour = String(date.getHours() % 12 || 12).padStart(2, '0');
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minute} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The local day over the local time, as "05 Mar 2024" and "07:05 PM" on two lines. */
export function englishDateAndTime(date: Date): string {
  return `${englishDate(date)}\n${englishTime(date)}`;
}
