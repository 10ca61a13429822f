import type { DateTime } from '../core/date_time';
import { bool, dateTime, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { type Status, statusKind } from '../status';

export type EmployeeInit = Partial<RecordData<Employee>>;

/** A workspace employee as the settings reply lists them; carried, not read; compared by identity. */
export class Employee {
  declare readonly id: string;
  declare readonly idCard: string;
  declare readonly idCardWithPhoto: string;
  declare readonly image: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly name: string;
  declare readonly phoneNumber: string;
  declare readonly status: Status;
  declare readonly emailVerified: boolean;
  /** Free text, as the backend gives it. */
  declare readonly gender: string;
  declare readonly lastLogin: DateTime | undefined;
  declare readonly isStaff: boolean;
  declare readonly isSuperuser: boolean;
  declare readonly roleId: string;
  declare readonly roleName: string;
  declare readonly email: string;
  declare readonly clientId: string;

  constructor(init: EmployeeInit = {}) {
    employeeCodec.assign(this, init);
  }

  static fromJson(json: unknown): Employee {
    return employeeCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return employeeCodec.toJson(this);
  }
}

const field = fieldsOf<EmployeeInit>();
const employeeCodec: RecordCodec<Employee, EmployeeInit> = new RecordCodec(
  'Employee',
  [
    field('id', text, { key: 'id' }),
    field('idCard', text, { key: 'id_card' }),
    field('idCardWithPhoto', text, { key: 'id_card_with_photo' }),
    field('image', text, { key: 'image' }),
    field('createdAt', dateTime, { key: 'created_at', nullable: true }),
    field('name', text, { key: 'name' }),
    field('phoneNumber', text, { key: 'phone_number' }),
    field('status', statusKind, { key: 'status' }),
    field('emailVerified', bool, { key: 'email_verified' }),
    field('gender', text, { key: 'gender' }),
    field('lastLogin', dateTime, { key: 'last_login', nullable: true }),
    field('isStaff', bool, { key: 'is_staff' }),
    field('isSuperuser', bool, { key: 'is_superuser' }),
    field('roleId', text, { key: 'role_id' }),
    field('roleName', text, { key: 'role_name' }),
    field('email', text, { key: 'email' }),
    field('clientId', text, { key: 'client_id' }),
  ],
  (init) => new Employee(init),
);
