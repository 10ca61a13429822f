import { DateTime } from '../../data/models/core/date_time';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Day bounds of a date-time, and the date text of list queries. */
export const DateTimeExtension = {
  /** 00:00:00.000 local time of the day the date-time reads in its own zone. */
  start(dateTime: DateTime): DateTime {
    return DateTime.local(dateTime.year, dateTime.month, dateTime.day);
  },

  /** 23:59:59 local time (no fraction of a second) of the day the date-time reads in its own zone. */
  end(dateTime: DateTime): DateTime {
    return DateTime.local(dateTime.year, dateTime.month, dateTime.day, 23, 59, 59);
  },

  /**
   * "yyyy-MM-dd'T'HH:mm:ss'Z'" of the date-time's own fields, without converting its zone; callers pass UTC
   * date-times, so the text is UTC.
   */
  toJson(dateTime: DateTime): string {
    const date = `${String(dateTime.year).padStart(4, '0')}-${twoDigits(dateTime.month)}-${twoDigits(dateTime.day)}`;
    const time = `${twoDigits(dateTime.hour)}:${twoDigits(dateTime.minute)}:${twoDigits(dateTime.second)}`;
    return `${date}T${time}Z`;
  },
};
