import { ValueRecord } from '../core/value_record';

/** What countries and time zones share; each appends its own equality properties to these. */
export abstract class Location extends ValueRecord {
  declare readonly id: string;
  declare readonly name: string;

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
