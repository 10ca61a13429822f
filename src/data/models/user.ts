import type { DateTime } from './core/date_time';
import { bool, dateTime, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { type Status, statusKind } from './status';

/** The signed-in person; compared by identity. */
export class User {
  declare readonly id: string;
  declare readonly idCard: string | undefined;
  declare readonly idCardWithPhoto: string | undefined;
  declare readonly image: string | undefined;
  declare readonly createdAt: DateTime | undefined;
  declare readonly name: string;
  declare readonly phoneNumber: string;
  declare readonly status: Status;
  declare readonly emailVerified: boolean;
  declare readonly gender: string;
  declare readonly lastLogin: DateTime | undefined;
  declare readonly isStaff: boolean;
  declare readonly isSuperuser: boolean;
  declare readonly roleId: string;
  declare readonly roleName: string;
  declare readonly clientId: string;
  declare readonly email: string;
  declare readonly workspace: string;
  declare readonly isProfileUpdate: boolean;
  declare readonly isChangePassword: boolean;
  declare readonly username: string;

  constructor(init: Partial<RecordData<User>> = {}) {
    userCodec.assign(this, init);
  }

  static fromJson(json: unknown): User {
    return userCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return userCodec.toJson(this);
  }

  /** The same user once the new password that was asked for has been set. */
  withPasswordChanged(): User {
    return userCodec.copy(this, { isChangePassword: true });
  }
}

const field = fieldsOf<RecordData<User>>();
const userCodec: RecordCodec<User, RecordData<User>> = new RecordCodec(
  'User',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('idCard', text, { key: 'id_card', number: 1, nullable: true }),
    field('idCardWithPhoto', text, { key: 'id_card_with_photo', number: 2, nullable: true }),
    field('image', text, { key: 'image', number: 3, nullable: true }),
    field('createdAt', dateTime, { key: 'created_at', number: 4, nullable: true }),
    field('name', text, { key: 'name', number: 5 }),
    field('phoneNumber', text, { key: 'phone_number', number: 6 }),
    field('status', statusKind, { key: 'status', number: 7 }),
    field('emailVerified', bool, { key: 'email_verified', number: 8 }),
    field('gender', text, { key: 'gender', number: 9 }),
    field('lastLogin', dateTime, { key: 'last_login', number: 10, nullable: true }),
    field('isStaff', bool, { key: 'is_staff', number: 11 }),
    field('isSuperuser', bool, { key: 'is_superuser', number: 12 }),
    field('roleId', text, { key: 'role_id', number: 13 }),
    field('roleName', text, { key: 'role_name', number: 14 }),
    field('clientId', text, { key: 'client_id', number: 15 }),
    field('email', text, { key: 'email', number: 16 }),
    field('workspace', text, { key: 'workspace', number: 17 }),
    field('isProfileUpdate', bool, { key: 'is_profile_update', number: 18 }),
    field('isChangePassword', bool, { key: 'is_change_password', number: 19 }),
    field('username', text, { key: 'username', number: 20 }),
  ],
  (init) => new User(init),
);

export const UserAdapter = userCodec.adapter(2, User);
