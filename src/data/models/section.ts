import { englishDateWithWeekday } from '../../utils/english_date';
import { DateTime } from './core/date_time';

/** A run of consecutive list elements that share a key, shown under that key as a header. */
export class Section<T> {
  constructor(
    readonly title: string,
    readonly items: T[],
  ) {}

  /**
   * Appends `elements` to `sections` in place without reordering them: each run of equal keys joins the last
   * section when it carries the same key (so a new page continues the day it ended on), else opens a new one.
   */
  static groupWithoutReorder<T>(
    sections: Section<T>[],
    elements: readonly T[],
    keyOf: (element: T) => string,
  ) {
    let last = sections.at(-1);
    for (const element of elements) {
      const key = keyOf(element);
      if (last === undefined || last.title !== key) {
        last = new Section<T>(key, []);
        sections.push(last);
      }
      last.items.push(element);
    }
    return sections;
  }
}

/** The day header of a record in the device's local time, in English whatever the app's language. */
export function dayKeyOf(updatedAt: DateTime | undefined): string {
  return englishDateWithWeekday((updatedAt ?? DateTime.now()).toDate());
}
