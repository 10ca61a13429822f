import { englishDate } from '../../../utils/english_date';
import type { DateTime } from '../core/date_time';
import type { JsonObject, JsonValue } from '../core/json';
import type { RecordData } from '../core/record_codec';
import type { City } from '../location/city';
import type { District } from '../location/district';
import type { State } from '../location/state';
import type { Village } from '../location/village';
import type { Gender } from './gender';
import { putGiven, withGiven } from './registration_json';

export type PersonalInfoFields = Partial<Omit<RecordData<PersonalInfo>, 'dateOfBirthDisplayingText'>>;

type Replaceable = Omit<PersonalInfoFields, 'phoneNumber'>;

/** The owner's personal data of a registration, held in memory only; compared by identity. */
export class PersonalInfo {
  readonly idCardNumber?: string;
  readonly idCardName?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly gender?: Gender;
  readonly dateOfBirth?: DateTime;
  readonly state?: State;
  readonly city?: City;
  readonly village?: Village;
  readonly district?: District;
  readonly homeAddress?: string;
  readonly rt?: string;
  readonly rw?: string;

  constructor(fields: PersonalInfoFields = {}) {
    Object.assign(this, fields);
  }

  /** Given values replace the old ones; the phone number never changes. */
  copyWith(changes: Replaceable): PersonalInfo {
    return new PersonalInfo(withGiven<PersonalInfoFields>(this, changes));
  }

  /** Clears the flagged fields; the village always goes, since it belongs to the levels above it. */
  copyWithNull(flags: { city?: boolean; district?: boolean; homeAddress?: boolean; state?: boolean } = {}) {
    return new PersonalInfo({
      ...this,
      village: undefined,
      city: flags.city ? undefined : this.city,
      district: flags.district ? undefined : this.district,
      homeAddress: flags.homeAddress ? undefined : this.homeAddress,
      state: flags.state ? undefined : this.state,
    });
  }

  get dateOfBirthDisplayingText(): string {
    return this.dateOfBirth === undefined ? '' : englishDate(this.dateOfBirth.toDate());
  }

  toJson(): JsonObject {
    const json: Record<string, JsonValue> = {
      id_card_number: this.idCardNumber ?? null,
      id_card_name: this.idCardName ?? null,
      phone_number: this.phoneNumber ?? null,
      gender: this.gender?.wire ?? null,
      date_of_birth: this.dateOfBirth?.toIso8601String() ?? null,
      state_id: this.state?.id ?? null,
      district_id: this.city?.id ?? null,
      city_id: this.district?.id ?? null,
      village_id: this.village?.id ?? null,
      home_address: this.homeAddress ?? null,
      RT: this.rt ?? null,
      RW: this.rw ?? null,
    };
    putGiven(json, 'email', this.email);
    return json;
  }
}
